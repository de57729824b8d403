let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/** Where the build puts the app's service worker. */
export const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

/**
 * The app's service worker registration, registered once per page. Undefined where the
 * browser has no service workers or the worker cannot be registered (the dev server).
 */
export function appServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= register();
  return registration;
}

async function register(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  try {
    await navigator.serviceWorker.register(serviceWorkerUrl, {
      type: 'module',
      scope: import.meta.env.BASE_URL,
    });
    return await navigator.serviceWorker.ready;
  } catch {
    return undefined;
  }
}

/** Messages the service worker posts to the pages it controls. */
export const notificationTapMessage = 'notification-tap';

export interface NotificationTapMessage {
  readonly type: typeof notificationTapMessage;
  readonly id: number | undefined;
}

export function isNotificationTapMessage(data: unknown): data is NotificationTapMessage {
  return typeof data === 'object' && data !== null && 'type' in data && data.type === notificationTapMessage;
}
