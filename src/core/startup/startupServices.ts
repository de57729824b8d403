/*
 * Fills the three slots from which start-up code takes its device services: local notifications,
 * push and referral links. One installer puts in the web services, the other in-memory ones.
 * Either has to run before the notification set-up or the link step reads a slot; the notification
 * set-up keeps the service it took, so a later install does not replace that one.
 */
import { localNotificationsSlot } from '../../platform/notifications/localNotifications.ts';
import { MemoryLocalNotifications } from '../../platform/notifications/memoryLocalNotifications.ts';
import { WebLocalNotifications } from '../../platform/notifications/webLocalNotifications.ts';
import { FirebasePushService } from '../../platform/push/firebasePushService.ts';
import { MemoryPushService } from '../../platform/push/memoryPushService.ts';
import { pushServiceSlot } from '../../platform/push/pushService.ts';
import { MemoryReferralLinks } from '../../platform/referral/memoryReferralLinks.ts';
import { referralLinksSlot } from '../../platform/referral/referralLinks.ts';
import { WebReferralLinks } from '../../platform/referral/webReferralLinks.ts';
import { appConfig, type PushOptions } from '../config.ts';

/**
 * The start-up's device services on the web. Without cloud-messaging options (the demo)
 * push runs in memory and gives no token.
 */
export function installWebStartupServices(push: PushOptions | undefined = appConfig.push): void {
  localNotificationsSlot.install(new WebLocalNotifications());
  // An explicit undefined also takes the default, so the memory service is chosen only when
  // appConfig.push is undefined too.
  pushServiceSlot.install(push === undefined ? new MemoryPushService() : new FirebasePushService(push));
  referralLinksSlot.install(new WebReferralLinks());
}

/**
 * Holds the same instances that sit in the slots, so what a test does to one reaches the code that
 * reads the slot.
 */
export interface MemoryStartupServices {
  notifications: MemoryLocalNotifications;
  push: MemoryPushService;
  links: MemoryReferralLinks;
}

/** The same services in memory, returned so that tests can drive them. */
export function installMemoryStartupServices(initialLink?: string): MemoryStartupServices {
  const services: MemoryStartupServices = {
    notifications: new MemoryLocalNotifications(),
    push: new MemoryPushService(),
    links: new MemoryReferralLinks(initialLink),
  };
  localNotificationsSlot.install(services.notifications);
  pushServiceSlot.install(services.push);
  referralLinksSlot.install(services.links);
  return services;
}
