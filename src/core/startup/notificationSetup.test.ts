/*
 * Runs the notification set-up against in-memory device services and counts what reaches them,
 * then sends taps through the handler the set-up registered. That handler finds its navigator
 * through the shared appNavigatorKey, so a test binds one there and the clean-up unbinds it along
 * with the provided pages.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator, PageRoute } from '../navigation/index.ts';
import { appNavigatorKey } from '../root/appNavigatorKey.ts';
import {
  createNotificationChannel,
  highImportanceChannel,
  resetNotificationSetupForTests,
  setupLocalNotifications,
} from './notificationSetup.ts';
import { provideTestPages, resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';

let services: MemoryPlatform;

beforeEach(() => {
  // The done flag and the running promise outlive a test; left set, the next set-up would return
  // without touching the new memory services.
  resetNotificationSetupForTests();
  services = installMemoryPlatform();
});

afterEach(() => {
  resetFeaturePagesForTests();
  appNavigatorKey.bind(undefined);
});

it('sets the service up once and creates the one channel once', async () => {
  const presentation = vi.spyOn(services.push, 'setForegroundPresentation');
  // The first two calls share one running promise; the third comes after done is set and returns
  // at once.
  await Promise.all([setupLocalNotifications(), setupLocalNotifications()]);
  await setupLocalNotifications();
  expect(services.notifications.initializeCount).toBe(1);
  expect(services.notifications.createdChannels).toEqual([highImportanceChannel]);
  expect(highImportanceChannel).toMatchObject({
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
  });
  expect(presentation.mock.calls).toEqual([[{ alert: true, badge: true, sound: true }]]);
});

it('creates no channel where the device keeps none, as in the browser', async () => {
  // An own undefined channels hides the one of the prototype, while the original object would
  // still record a channel created through it.
  const noChannels = Object.assign(Object.create(services.notifications) as typeof services.notifications, {
    channels: undefined,
  });
  await expect(createNotificationChannel(highImportanceChannel, noChannels)).resolves.toBeUndefined();
  expect(services.notifications.createdChannels).toEqual([]);
});

it('a tap opens the notification list on its second tab over whatever is shown', async () => {
  const page = vi.fn((_props: { initialTab: number }) => null);
  provideTestPages('account', { NotificationScreen: page });
  const navigator = new Navigator(new PageRoute(() => null), { animate: false });
  void navigator.push(new PageRoute(() => null, { settings: { name: '/home' } }));
  appNavigatorKey.bind(navigator);
  await setupLocalNotifications();

  services.notifications.tap(42);
  // The base route and /home make two; the tap adds the list as the third.
  expect(navigator.routeStack).toHaveLength(3);
  expect(navigator.currentRoute?.render()).toMatchObject({ type: page, props: { initialTab: 1 } });
});

it('a tap before any navigator is shown does nothing', async () => {
  await setupLocalNotifications();
  expect(() => services.notifications.tap()).not.toThrow();
});
