// A catalogue screen's request: the device fields (or the red bar and a stop), the call,
// and the call site's time-out with its message bar. A reply after the time-out still
// lands: the screen shows what came, as it would have without the bar.
import { useCallback } from 'react';
import { bound, isTimedOut } from '../api/outcome.ts';
import { showInfoSnack } from '../kit/messageBar.ts';
import { deviceFieldsOrTell } from './backendCall.ts';
import { useScreenContext } from './useScreenContext.ts';

export interface TimedRequest<T> {
  send: () => Promise<T>;
  /** Runs with the reply whenever it comes, the time-out gone or not. */
  onReply: (reply: T) => void | Promise<void>;
  timeoutMs: number;
  /** The message bar at the time-out, while the screen is shown. */
  timeoutText: string;
  onTimeout?: () => void;
}

/** Nothing sent (no device fields), the reply handled, the time-out first, or a failure. */
export type TimedRequestEnd = 'notSent' | 'replied' | 'timedOut' | 'failed';

export function useTimedRequest(): <T>(request: TimedRequest<T>) => Promise<TimedRequestEnd> {
  const screen = useScreenContext();
  return useCallback(
    async <T>(r: TimedRequest<T>): Promise<TimedRequestEnd> => {
      if (deviceFieldsOrTell(screen) === undefined) return 'notSent';
      const call = r.send().then(async (reply): Promise<TimedRequestEnd> => {
        await r.onReply(reply);
        return 'replied';
      });
      try {
        const end = await bound(call, r.timeoutMs);
        if (!isTimedOut(end)) return end;
        r.onTimeout?.();
        if (screen.shown) showInfoSnack(r.timeoutText, screen);
        return 'timedOut';
      } catch {
        return 'failed';
      }
    },
    [screen],
  );
}
