import { requestWith } from '../api/call.ts';
import type { SentOutcome } from '../api/outcome.ts';
import { directFailureTexts } from '../api/failureTexts.ts';
import { mainPayloadOf } from '../api/replyReaders.ts';
import { reqBool } from '../records/reading.ts';
import { UserProfileResponse } from '../records/userProfile.ts';
import { getCurrentUser, replaceCurrentUser } from './currentUser.ts';

/** Takes the number of routes to close (always 1 here) and the text to show. */
export type UserInfoErrorHandler = (routes: number, text: string) => void;

/** What "userinfo" came to: the record, undefined for an outer failure, or the failure's text. */
export type UserInfoResult = SentOutcome<UserProfileResponse | undefined>;

/** Posts "userinfo" and reads its reply; nothing is kept yet. Throws when the body cannot be sealed. */
export function requestUserInfo(uuid: string, hp: string, merin: number): Promise<UserInfoResult> {
  return requestWith(
    'main',
    'userinfo',
    { uuid, hp, merin, isios: 0 },
    ({ reply }) =>
      reqBool(reply, 'success') ? UserProfileResponse.fromJson(mainPayloadOf(reply)) : undefined,
    directFailureTexts,
  );
}

/**
 * Keeps what "userinfo" came to in the current user. An outer failure changes nothing and
 * reports nothing; any other failure keeps the old record and calls `onError` once.
 * `afterFetch` runs whatever the outcome.
 */
export function keepUserInfo(
  result: UserInfoResult,
  onError: UserInfoErrorHandler,
  afterFetch: () => void,
): UserProfileResponse | undefined {
  if (result.kind === 'failed') onError(1, result.text);
  else if (result.value !== undefined) replaceCurrentUser(result.value);
  afterFetch();
  return getCurrentUser();
}

/**
 * Fetches "userinfo" into the current user, as keepUserInfo keeps it. `afterFetch` runs once
 * the request was built, whatever the outcome.
 */
export async function fetchUserInfo(
  uuid: string,
  hp: string,
  merin: number,
  onError: UserInfoErrorHandler,
  afterFetch: () => void,
): Promise<UserProfileResponse | undefined> {
  // A body that cannot be sealed throws here: the fetch ends untold.
  return keepUserInfo(await requestUserInfo(uuid, hp, merin), onError, afterFetch);
}
