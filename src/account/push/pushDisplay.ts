import { localNotifications } from '../../core/startup/index.ts';
import type { PushMessage } from '../../platform/push/pushService.ts';
import { downloadPicture } from './pictureDownload.ts';
import { buildPushNotification, freshNotificationId } from './pushNotification.ts';

/**
 * Shows a message received while the app runs as a local notification. A message without
 * a notification part or its platform part shows nothing; a failure drops that message
 * silently and is not retried.
 */
export async function onForegroundPush(message: PushMessage): Promise<void> {
  try {
    const part = message.notification;
    const platformPart = part?.android;
    if (part === undefined || platformPart === undefined) return;
    const imageUrl = platformPart.imageUrl ?? '';
    const picture = imageUrl === '' ? undefined : await downloadPicture(imageUrl);
    await localNotifications().show(buildPushNotification(part, picture, freshNotificationId()));
  } catch {
    // nothing is shown for this message
  }
}

/** The background variant: the same notification. */
export function onBackgroundPush(message: PushMessage): Promise<void> {
  return onForegroundPush(message);
}
