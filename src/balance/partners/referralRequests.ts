// The referral-code actions: the list, adding a code, its markup, deleting it.
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { ReferralListResponse } from '../../core/records/referral.ts';
import { bound, sendMain, type CallOutcome, type ScreenHandle } from '../../core/screen/index.ts';

/** The list, add and delete wait this long; a markup change waits as the partner actions do. */
export const referralCallMs = 10_000;
/**
 * An edit answered after 15 s still yields its reply, while an add or delete of that length has
 * already come back as timed out.
 */
export const referralEditMs = 30_000;

export function loadReferralCodes(screen: ScreenHandle): Promise<CallOutcome<ReferralListResponse>> {
  // No late handler is passed here, unlike the balance transfer, so a list that arrives after the
  // 10 s is not handed to the caller.
  return bound(
    sendMain(
      screen,
      'getreferal',
      (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, isios: 0 }),
      ReferralListResponse.fromJson,
    ),
    referralCallMs,
  );
}

export function insertReferral(
  screen: ScreenHandle,
  code: string,
  markup: number,
): Promise<CallOutcome<BasicResponse>> {
  // A timeout says only that no reply came in time; the backend may still have added the code.
  return bound(
    sendMain(
      screen,
      'insertreferal',
      (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, referal: code, markup, isios: 0 }),
      BasicResponse.fromJson,
    ),
    referralCallMs,
  );
}

export function editReferralMarkup(
  screen: ScreenHandle,
  alias: string,
  markup: number,
): Promise<CallOutcome<BasicResponse>> {
  // This action names the code `alias`, where add and delete send it as `referal`.
  return bound(
    sendMain(
      screen,
      'editmarkupreferal',
      (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, markup, alias, isios: 0 }),
      BasicResponse.fromJson,
    ),
    referralEditMs,
  );
}

export function deleteReferral(screen: ScreenHandle, alias: string): Promise<CallOutcome<BasicResponse>> {
  // An empty alias is not checked here; `deleteReferralStep` turns it away before calling.
  return bound(
    sendMain(
      screen,
      'deletereferal',
      (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, referal: alias, isios: 0 }),
      BasicResponse.fromJson,
    ),
    referralCallMs,
  );
}
