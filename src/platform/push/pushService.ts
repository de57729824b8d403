import { serviceSlot } from '../slot.ts';

/** A push message as the app reads it: the notification part only. */
export interface PushMessage {
  readonly notification:
    | {
        readonly title: string | undefined;
        readonly body: string | undefined;
        /** The platform-specific part; only its picture address is read. */
        readonly android: { readonly imageUrl: string | undefined } | undefined;
      }
    | undefined;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The cloud-messaging service of the device. */
export interface PushService {
  /** Initialises the cloud-messaging app with the app's options. */
  initialize(): Promise<void>;
  /** The device's registration token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Background handler; the service keeps the first one registered in a process. */
  setBackgroundHandler(handler: PushHandler): void;
  /** Adds a subscriber to the messages received while the app is in the foreground. */
  onForegroundMessage(handler: PushHandler): void;
  /** Apple-platform presentation options; nothing elsewhere. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}

export const pushServiceSlot = serviceSlot<PushService>('push messages');
