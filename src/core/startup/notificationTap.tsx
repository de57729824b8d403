import type { NotificationResponse } from '../../platform/notifications/localNotifications.ts';
import { PageRoute, type Navigator } from '../navigation/index.ts';
import { appNavigatorKey } from '../root/appNavigatorKey.ts';
import { featurePage } from '../root/pages/featurePages.ts';

/** Opens the notification list on its second tab, as a page on top of whatever is shown. */
export function openNotificationsFromTap(navigator: Navigator): void {
  const List = featurePage('NotificationScreen');
  void navigator.push(new PageRoute(() => <List initialTab={1} />, { settings: { name: 'notifikasi' } }));
}

/** A tap on a notification shown while the app runs; what the notification held is not read. */
export function onNotificationTap(_response: NotificationResponse): void {
  const navigator = appNavigatorKey.current;
  if (navigator !== undefined) openNotificationsFromTap(navigator);
}
