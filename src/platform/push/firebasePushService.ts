import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { appServiceWorker } from '../notifications/serviceWorker.ts';
import type { PushHandler, PushMessage, PushService } from './pushService.ts';

/** The cloud-messaging project's web options. */
export interface FirebasePushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

/** The web payload's picture stands where the device payload has its platform part. */
export function pushMessageFromPayload(payload: MessagePayload): PushMessage {
  const n = payload.notification;
  if (n === undefined) return { notification: undefined };
  return { notification: { title: n.title, body: n.body, android: { imageUrl: n.image } } };
}

/**
 * Cloud messaging on the web. The SDK is loaded on first use so that it stays off the
 * first screen's code. Messages that arrive while no page is in front are shown by the
 * SDK in the service worker.
 */
export class FirebasePushService implements PushService {
  private readonly options: FirebasePushOptions;
  private readonly loadAfter: Promise<void>;
  private messaging: Promise<Messaging | undefined> | undefined;

  /**
   * `loadAfter`: when the SDK may be fetched without competing with the first screen; a call
   * that cannot wait (a token once notifications are allowed) loads it at once.
   */
  constructor(options: FirebasePushOptions, loadAfter: Promise<void> = Promise.resolve()) {
    this.options = options;
    this.loadAfter = loadAfter;
  }

  /** Loads the SDK once the first screen is up; start-up does not wait for it, the calls that need it do. */
  initialize(): Promise<void> {
    void this.loadAfter.then(() => this.initialized());
    return Promise.resolve();
  }

  private async load(): Promise<Messaging | undefined> {
    const [{ initializeApp }, messaging] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await messaging.isSupported())) return undefined;
    const { vapidKey: _vapidKey, ...appOptions } = this.options;
    const app: FirebaseApp = initializeApp(appOptions);
    return messaging.getMessaging(app);
  }

  async getToken(): Promise<string | undefined> {
    // Asking for a token would raise the permission prompt; the splash asks for it later.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return undefined;
    const m = await this.initialized();
    const registration = await appServiceWorker();
    if (m === undefined || registration === undefined) return undefined;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(m, {
      vapidKey: this.options.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token === '' ? undefined : token;
  }

  setBackgroundHandler(): void {
    // The service worker holds the background handler of the web platform.
  }

  onForegroundMessage(handler: PushHandler): void {
    void this.loadAfter
      .then(() => this.initialized())
      .then(async (m) => {
        if (m === undefined) return;
        const { onMessage } = await import('firebase/messaging');
        onMessage(m, (payload) => {
          void handler(pushMessageFromPayload(payload));
        });
      });
  }

  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  private initialized(): Promise<Messaging | undefined> {
    this.messaging ??= this.load().catch(() => undefined);
    return this.messaging;
  }
}
