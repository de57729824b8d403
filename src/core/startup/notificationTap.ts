import type { ReactNode } from 'react';
import type { NotificationResponse } from '../../platform/notifications/localNotifications.ts';
import { PageRoute, type Navigator, type NavigatorKey } from '../navigation/index.ts';

/** Builds the notification list opened on the given tab (0 "Transaksi", 1 "Informasi"). */
export type NotificationListPage = (initialTab: number) => ReactNode;

let notificationListPage: NotificationListPage | undefined;

/** The notification list's owner hands its page here, at start-up. */
export function provideNotificationListPage(page: NotificationListPage): void {
  notificationListPage = page;
}

/** Opens the notification list on its second tab, as a page on top of whatever is shown. */
export function openNotificationsFromTap(navigator: Navigator): void {
  const page = notificationListPage;
  if (page === undefined) return;
  void navigator.push(new PageRoute(() => page(1)));
}

/** The tap handler: the notification itself is not read. */
export function notificationTapHandler(key: NavigatorKey): (response: NotificationResponse) => void {
  return () => {
    const navigator = key.current;
    if (navigator !== undefined) openNotificationsFromTap(navigator);
  };
}
