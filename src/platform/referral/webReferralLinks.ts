import { hasReferral, type ReferralLinkService } from './referralLinks.ts';

interface LaunchParams {
  readonly targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

function launchQueueOf(win: Window): LaunchQueue | undefined {
  const queue: unknown = Reflect.get(win, 'launchQueue');
  return typeof queue === 'object' && queue !== null && 'setConsumer' in queue
    ? (queue as LaunchQueue)
    : undefined;
}

/**
 * Referral links on the web: the start address's "ref" parameter is the initial link; a
 * later launch of the installed app (the manifest sends it to the open window) is a later
 * link. Links that come before anyone listens wait for the first listener.
 */
export class WebReferralLinks implements ReferralLinkService {
  private readonly initial: string | undefined;
  private readonly listeners = new Set<(link: string) => void>();
  private readonly waiting: string[] = [];
  private initialLaunchSeen = false;

  constructor(win: Window = window) {
    const start = win.location.href;
    this.initial = hasReferral(start) ? start : undefined;
    launchQueueOf(win)?.setConsumer((params) => {
      const target = params.targetURL;
      // The queue also reports the launch that loaded this page.
      const isStartLaunch = !this.initialLaunchSeen && target === start;
      this.initialLaunchSeen = true;
      if (target === undefined || isStartLaunch || !hasReferral(target)) return;
      this.deliver(target);
    });
  }

  initialLink(): Promise<string | undefined> {
    return Promise.resolve(this.initial);
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    for (const link of this.waiting.splice(0)) listener(link);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private deliver(link: string): void {
    if (this.listeners.size === 0) {
      this.waiting.push(link);
      return;
    }
    for (const l of [...this.listeners]) l(link);
  }
}
