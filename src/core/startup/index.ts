export {
  highImportanceChannel,
  launcherIcon,
  localNotifications,
  setNotificationTapHandler,
  setupLocalNotifications,
} from './notificationSetup.ts';
export {
  notificationTapHandler,
  openNotificationsFromTap,
  provideNotificationListPage,
  type NotificationListPage,
} from './notificationTap.ts';
export { handleDynamicLinks, onDynamicLink, referralOf } from './referralLinks.ts';
export { provideStartupSteps, startupSteps, type StartupSteps } from './startupSteps.ts';
