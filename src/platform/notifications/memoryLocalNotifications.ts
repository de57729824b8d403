import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationResponse,
} from './localNotifications.ts';

/** In-memory notifications: records what is shown and lets a test tap it. */
export class MemoryLocalNotifications implements LocalNotificationService {
  readonly shown: LocalNotification[] = [];
  readonly createdChannels: NotificationChannel[] = [];
  initializeCount = 0;
  private onTap: ((response: NotificationResponse) => void) | undefined;
  private readonly launch: LaunchDetails;

  constructor(launch: LaunchDetails = { launchedByTap: false }) {
    this.launch = launch;
  }

  launchDetails(): Promise<LaunchDetails> {
    return Promise.resolve(this.launch);
  }

  initialize(_defaultIcon: string, onTap: (response: NotificationResponse) => void): Promise<boolean> {
    this.initializeCount += 1;
    this.onTap = onTap;
    return Promise.resolve(true);
  }

  readonly channels = {
    createChannel: (channel: NotificationChannel): Promise<void> => {
      if (!this.createdChannels.some((c) => c.id === channel.id)) this.createdChannels.push(channel);
      return Promise.resolve();
    },
  };

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** A tap on a shown notification, as the service reports it while the app runs. */
  tap(notificationId?: number): void {
    this.onTap?.({ notificationId, payload: undefined });
  }
}
