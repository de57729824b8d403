export {
  createNotificationChannel,
  highImportanceChannel,
  launcherIcon,
  localNotifications,
  setupLocalNotifications,
} from './notificationSetup.ts';
export { onNotificationTap, openNotificationsFromTap } from './notificationTap.tsx';
export { handleDynamicLinks, onDynamicLink, referralOf } from './referralLinks.ts';
export { startupSteps, type StartupSteps } from './startupSteps.ts';
export {
  firebaseMessagingBackgroundHandler,
  initCloudMessagingApp,
  runNotificationStartupSteps,
} from './cloudMessaging.ts';
export { firstScreenShown, markFirstScreenShown } from './firstScreen.ts';
