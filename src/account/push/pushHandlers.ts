import { pushServiceSlot } from '../../platform/push/pushService.ts';
import { onBackgroundPush, onForegroundPush } from './pushDisplay.ts';

/**
 * Hands the display to the cloud-messaging service. The service keeps the background
 * handler registered first at start-up; the foreground subscription lasts for the app's life.
 */
export function registerPushHandlers(): Promise<void> {
  const push = pushServiceSlot.get();
  push.setBackgroundHandler(onBackgroundPush);
  push.onForegroundMessage(onForegroundPush);
  return Promise.resolve();
}
