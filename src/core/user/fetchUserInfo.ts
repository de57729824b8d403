import { directFailureTexts, failureText } from '../api/failureTexts.ts';
import { mainPayloadOf } from '../api/replyReaders.ts';
import { encryptRequest } from '../api/sealing.ts';
import { postSealedForReply } from '../api/signedPost.ts';
import { reqBool } from '../records/reading.ts';
import { UserProfileResponse } from '../records/userProfile.ts';
import { getCurrentUser, replaceCurrentUser } from './currentUser.ts';

/** Takes the number of routes to close (always 1 here) and the text to show. */
export type UserInfoErrorHandler = (routes: number, text: string) => void;

/**
 * Fetches "userinfo" into the current user. An outer failure changes nothing and reports
 * nothing; any other failure keeps the old record and calls `onError` once. `afterFetch`
 * runs once the request was built, whatever the outcome.
 */
export async function fetchUserInfo(
  uuid: string,
  hp: string,
  merin: number,
  onError: UserInfoErrorHandler,
  afterFetch: () => void,
): Promise<UserProfileResponse | undefined> {
  // Building the envelope is not guarded: a failure here ends the fetch untold.
  const sealed = encryptRequest({ uuid, hp, merin, isios: 0 });
  let failure: string | undefined;
  try {
    const outer = await postSealedForReply('main', 'userinfo', sealed);
    if (reqBool(outer, 'success')) replaceCurrentUser(UserProfileResponse.fromJson(mainPayloadOf(outer)));
  } catch (error) {
    failure = failureText(error, directFailureTexts);
  }
  if (failure !== undefined) onError(1, failure);
  afterFetch();
  return getCurrentUser();
}
