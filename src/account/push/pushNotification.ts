import { highImportanceChannel } from '../../core/startup/index.ts';
import type {
  LocalNotification,
  NotificationPicture,
} from '../../platform/notifications/localNotifications.ts';

export const pushSmallIcon = '@mipmap/ic_launcher';
export const pushSound = 'android/app/src/main/res/raw/notification.ogg';

interface PushNotificationPart {
  readonly title: string | undefined;
  readonly body: string | undefined;
}

/** The local notification of one push message: the picture form when there is a picture. */
export function buildPushNotification(
  part: PushNotificationPart,
  picture: NotificationPicture | undefined,
  id: number,
): LocalNotification {
  const body = part.body ?? '';
  return {
    id,
    title: '',
    body,
    channelId: highImportanceChannel.id,
    channelName: highImportanceChannel.name,
    channelDescription: highImportanceChannel.description,
    smallIcon: pushSmallIcon,
    importance: 'high',
    priority: 'high',
    sound: pushSound,
    style:
      picture === undefined
        ? { kind: 'bigText', text: body }
        : { kind: 'bigPicture', picture, contentTitle: part.title ?? '', hideLargeIconWhenExpanded: true },
    largeIcon: picture,
  };
}

// Random start, then counting: a new message never takes the id of an older notification.
let nextId = Math.floor(Math.random() * 0x3fff_ffff);

export function freshNotificationId(): number {
  nextId = (nextId + 1) % 0x7fff_ffff;
  return nextId;
}
