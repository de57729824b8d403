import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationService,
  NotificationPicture,
  NotificationResponse,
} from './localNotifications.ts';
import { appServiceWorker, isNotificationTapMessage } from './serviceWorker.ts';

// The launcher and status-bar icons of the manifest stand for the device's icon resources.
const launcherIcon = `${import.meta.env.BASE_URL}icons/icon-192.png`;
const badgeIcon = `${import.meta.env.BASE_URL}icons/badge-96.png`;

/** Options that Chromium reads beyond the ones the DOM typings list. */
interface ShownOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
}

function pictureUrl(picture: NotificationPicture): string {
  return 'address' in picture ? picture.address : `data:${picture.mimeType};base64,${picture.base64}`;
}

// A web notification has no title of its own above an expanded picture: the message title
// that goes there is the notification's title.
function shownTitle(n: LocalNotification): string {
  return n.style.kind === 'bigPicture' && n.title === '' ? n.style.contentTitle : n.title;
}

/**
 * Notifications shown through the service worker registration. A tap reaches the page as
 * a message from the worker; the browser plays its own sound and keeps no channels.
 */
export class WebLocalNotifications implements LocalNotificationService {
  readonly channels = undefined;

  launchDetails(): Promise<LaunchDetails> {
    return Promise.resolve({ launchedByTap: false });
  }

  initialize(_defaultIcon: string, onTap: (response: NotificationResponse) => void): Promise<boolean> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve(false);
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isNotificationTapMessage(event.data)) onTap({ notificationId: event.data.id, payload: undefined });
    });
    // The worker is registered by the entry once the first screen after the splash is ready,
    // or by the first notification shown, whichever comes first.
    return Promise.resolve(true);
  }

  async show(n: LocalNotification): Promise<void> {
    const registration = await appServiceWorker();
    if (registration === undefined) throw new Error('notifications are not available');
    const options: ShownOptions = {
      body: n.body,
      icon: n.largeIcon === undefined ? launcherIcon : pictureUrl(n.largeIcon),
      badge: badgeIcon,
      tag: `local-${n.id}`,
      data: { localId: n.id },
    };
    if (n.style.kind === 'bigPicture') options.image = pictureUrl(n.style.picture);
    await registration.showNotification(shownTitle(n), options);
  }
}
