import type { ReactNode } from 'react';
import type { NotificationResponse } from '../../platform/notifications/localNotifications.ts';
import { PageRoute, type Navigator } from '../navigation/index.ts';
import { appNavigatorKey } from '../root/appNavigatorKey.ts';
import { PlaceholderPage } from '../root/PlaceholderPage.tsx';

/** Builds the notification list opened on the given tab (0 "Transaksi", 1 "Informasi"). */
export type NotificationListPage = (initialTab: number) => ReactNode;

const placeholderList: NotificationListPage = () => <PlaceholderPage />;

let notificationListPage: NotificationListPage = placeholderList;

/** The notification list's owner hands its page here at start-up. */
export function provideNotificationListPage(page: NotificationListPage): void {
  notificationListPage = page;
}

/** Opens the notification list on its second tab, as a page on top of whatever is shown. */
export function openNotificationsFromTap(navigator: Navigator): void {
  const page = notificationListPage;
  void navigator.push(new PageRoute(() => page(1), { settings: { name: 'notifikasi' } }));
}

/** A tap on a notification shown while the app runs; what the notification held is not read. */
export function onNotificationTap(_response: NotificationResponse): void {
  const navigator = appNavigatorKey.current;
  if (navigator !== undefined) openNotificationsFromTap(navigator);
}

export function resetNotificationListPageForTests(): void {
  notificationListPage = placeholderList;
}
