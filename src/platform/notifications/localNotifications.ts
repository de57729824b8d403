import { serviceSlot } from '../slot.ts';

/** The one channel notifications are shown on; created on the device only once. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly importance: 'high';
  /** Played with the system's default sound: the channel carries none of its own. */
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: 'notification';
}

/** A downloaded picture, carried as Base64 text as the notification service takes it. */
export interface PictureBytes {
  readonly mimeType: string;
  readonly base64: string;
}

/** A picture the page could not read (its host sends no CORS headers): the notification loads it. */
export interface PictureAddress {
  readonly address: string;
}

export type NotificationPicture = PictureBytes | PictureAddress;

export type NotificationStyle =
  | {
      readonly kind: 'bigPicture';
      readonly picture: NotificationPicture;
      /** Title shown above the picture when expanded. */
      readonly contentTitle: string;
      readonly hideLargeIconWhenExpanded: boolean;
    }
  | { readonly kind: 'bigText'; readonly text: string };

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly smallIcon: string;
  readonly importance: 'high';
  readonly priority: 'high';
  readonly sound: string;
  readonly style: NotificationStyle;
  readonly largeIcon: NotificationPicture | undefined;
}

/** What a tap on a notification hands over; the app reads none of it. */
export interface NotificationResponse {
  readonly notificationId: number | undefined;
  readonly payload: string | undefined;
}

export interface LaunchDetails {
  readonly launchedByTap: boolean;
}

/** The device's local-notification service. */
export interface LocalNotificationService {
  launchDetails(): Promise<LaunchDetails>;
  /** Takes the default icon and the handler of taps on notifications shown while the app runs. */
  initialize(defaultIcon: string, onTap: (response: NotificationResponse) => void): Promise<boolean>;
  /** Present where the device keeps channels of its own. */
  readonly channels: { createChannel(channel: NotificationChannel): Promise<void> } | undefined;
  show(notification: LocalNotification): Promise<void>;
}

export const localNotificationsSlot = serviceSlot<LocalNotificationService>('local notifications');
