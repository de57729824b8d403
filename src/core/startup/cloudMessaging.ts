import type { PushMessage } from '../../platform/push/pushService.ts';
import { pushServiceSlot } from '../../platform/push/pushService.ts';
import { setupLocalNotifications } from './notificationSetup.ts';

/** Initialises the cloud-messaging app with the app's options. */
export function initCloudMessagingApp(): Promise<void> {
  return pushServiceSlot.get().initialize();
}

/**
 * The handler for messages that arrive while the app is not running: it only sets the
 * services up; the cloud-messaging service shows such a message itself.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await initCloudMessagingApp();
  await setupLocalNotifications();
}

/**
 * The entry's notification steps, in order: the cloud-messaging app, its background
 * handler (registered first, so it stays the platform's), the local notifications.
 * Push is not needed to use the app: a failure here is dropped so the root still starts
 * (the splash then reaches its connection check and tells the user).
 */
export async function runNotificationStartupSteps(): Promise<void> {
  try {
    await initCloudMessagingApp();
    pushServiceSlot.get().setBackgroundHandler(firebaseMessagingBackgroundHandler);
    await setupLocalNotifications();
  } catch {
    // the app runs without notifications
  }
}
