import { requestWith } from '../api/call.ts';
import { directFailureTexts } from '../api/failureTexts.ts';
import { mainPayloadOf } from '../api/replyReaders.ts';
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
  // A body that cannot be sealed throws here: the fetch ends untold.
  const result = await requestWith(
    'main',
    'userinfo',
    { uuid, hp, merin, isios: 0 },
    ({ reply }) =>
      reqBool(reply, 'success') ? UserProfileResponse.fromJson(mainPayloadOf(reply)) : undefined,
    directFailureTexts,
  );
  if (result.kind === 'failed') onError(1, result.text);
  else if (result.value !== undefined) replaceCurrentUser(result.value);
  afterFetch();
  return getCurrentUser();
}
