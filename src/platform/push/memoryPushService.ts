import type { PushHandler, PushMessage, PushService } from './pushService.ts';

/** In-memory push: a configurable token and a way to deliver foreground messages. */
export class MemoryPushService implements PushService {
  initialized = 0;
  token: string | undefined;
  backgroundHandler: PushHandler | undefined;
  private readonly foreground: PushHandler[] = [];

  constructor(token?: string) {
    this.token = token;
  }

  initialize(): Promise<void> {
    this.initialized += 1;
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  setBackgroundHandler(handler: PushHandler): void {
    this.backgroundHandler ??= handler;
  }

  onForegroundMessage(handler: PushHandler): void {
    this.foreground.push(handler);
  }

  get foregroundSubscribers(): number {
    return this.foreground.length;
  }

  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  /** Delivers a message to every foreground subscriber; settles when all have finished. */
  async deliver(message: PushMessage): Promise<void> {
    await Promise.all(this.foreground.map((h) => h(message)));
  }
}
