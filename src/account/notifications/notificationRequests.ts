// The notification actions of the main backend.
import { networkError, replyInTime, replyOf, sendMain, type ScreenHandle } from '../../core/screen/index.ts';
import { NotificationResponse } from '../../core/records/notification.ts';
import { BasicResponse } from '../../core/records/basicResponse.ts';

export const notificationTimeoutMs = 30_000;

/**
 * "getnotifikasi": the reply, or undefined when the call failed. Fails with "Error Network"
 * when the device fields cannot be built or no reply comes within 30 s.
 */
export async function requestNotifications(screen: ScreenHandle): Promise<NotificationResponse | undefined> {
  const call = sendMain(
    screen,
    'getnotifikasi',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, isios: 0 }),
    NotificationResponse.fromJson,
  );
  const outcome = await replyInTime(call, notificationTimeoutMs);
  if (outcome.kind === 'notSent') networkError();
  return replyOf(outcome);
}

/** "updatenotif": marks one notification read, or all of them with -1. Its reply is not read. */
export async function markNotificationRead(screen: ScreenHandle, id: number): Promise<void> {
  const call = sendMain(
    screen,
    'updatenotif',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, idnotif: id, isios: 0 }),
    BasicResponse.fromJson,
  );
  await replyInTime(call, notificationTimeoutMs);
}
