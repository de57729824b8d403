// The notification actions of the main backend.
import { bound, callMain, isTimedOut, type ScreenHandle } from '../../core/screen/index.ts';
import { networkErrorText } from '../../core/api/failureTexts.ts';
import { NotificationResponse } from '../../core/records/notification.ts';
import { BasicResponse } from '../../core/records/basicResponse.ts';

export const notificationTimeoutMs = 30_000;

const nothing = (): void => undefined;

function networkError(): never {
  throw new Error(networkErrorText);
}

/**
 * "getnotifikasi": the reply, or undefined when the call failed. Fails with "Error Network"
 * when the device fields cannot be built or no reply comes within 30 s.
 */
export async function requestNotifications(screen: ScreenHandle): Promise<NotificationResponse | undefined> {
  let built = false;
  const call = callMain(
    screen,
    'getnotifikasi',
    (d) => {
      built = true;
      return { uuid: d.uuid, merin: d.merin, hp: d.hp, isios: 0 };
    },
    NotificationResponse.fromJson,
    nothing,
  );
  const reply = await bound(call, notificationTimeoutMs);
  if (isTimedOut(reply)) networkError();
  if (!built) networkError();
  return reply;
}

/** "updatenotif": marks one notification read, or all of them with -1. Its reply is not read. */
export async function markNotificationRead(screen: ScreenHandle, id: number): Promise<void> {
  const call = callMain(
    screen,
    'updatenotif',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, idnotif: id, isios: 0 }),
    BasicResponse.fromJson,
    nothing,
  );
  if (isTimedOut(await bound(call, notificationTimeoutMs))) networkError();
}
