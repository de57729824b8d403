import {
  localNotificationsSlot,
  type LocalNotificationService,
  type NotificationChannel,
} from '../../platform/notifications/localNotifications.ts';
import { pushServiceSlot } from '../../platform/push/pushService.ts';
import { onNotificationTap } from './notificationTap.tsx';

/** The one channel every notification of the app is shown on. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  showBadge: true,
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

export const launcherIcon = 'mipmap/ic_launcher';

let done = false;
let running: Promise<void> | undefined;
let service: LocalNotificationService | undefined;

/** Sets up the local notifications once per process; later calls return at once. */
export function setupLocalNotifications(): Promise<void> {
  if (done) return Promise.resolve();
  running ??= runSetup().finally(() => {
    running = undefined;
  });
  return running;
}

async function runSetup(): Promise<void> {
  const notifications = localNotificationsSlot.get();
  service = notifications;
  // A tap that launched the app does not open the list: the app starts at the splash.
  await notifications.launchDetails();
  await notifications.initialize(launcherIcon, onNotificationTap);
  await createNotificationChannel(highImportanceChannel, notifications);
  await pushServiceSlot.get().setForegroundPresentation({ alert: true, badge: true, sound: true });
  done = true;
}

/** Creates the channel where the device keeps channels of its own; the device skips one it has. */
export async function createNotificationChannel(
  channel: NotificationChannel,
  notifications: LocalNotificationService = localNotificationsSlot.get(),
): Promise<void> {
  if (notifications.channels !== undefined) await notifications.channels.createChannel(channel);
}

/** The notification service taken by the set-up; reading it before the set-up is a programming error. */
export function localNotifications(): LocalNotificationService {
  if (service === undefined) throw new Error('local notifications are not set up');
  return service;
}

/** Forgets the set-up, so a test starts a fresh process. */
export function resetNotificationSetupForTests(): void {
  done = false;
  running = undefined;
  service = undefined;
}
