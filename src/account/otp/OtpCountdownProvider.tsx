import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { OtpCountdownNotifier } from './otpCountdownNotifier.ts';

const OtpCountdownContext = createContext<OtpCountdownNotifier | undefined>(undefined);

interface OtpCountdownProviderProps {
  /** A holder made elsewhere (tests); by default the provider makes and owns one. */
  notifier?: OtpCountdownNotifier;
  children: ReactNode;
}

/** Provides the app's one sign-in code countdown for as long as the root lives. */
export function OtpCountdownProvider({ notifier, children }: OtpCountdownProviderProps) {
  const [own] = useState(() => notifier ?? new OtpCountdownNotifier());
  const owned = notifier === undefined;
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!owned) return undefined;
    // Deferred, and called off by a remount, so that a development double mount keeps the holder.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own, owned]);
  return <OtpCountdownContext.Provider value={notifier ?? own}>{children}</OtpCountdownContext.Provider>;
}

/** The root's countdown holder, without listening to it. */
export function useOtpCountdown(): OtpCountdownNotifier {
  const notifier = useContext(OtpCountdownContext);
  if (notifier === undefined) throw new Error('OtpCountdownProvider is missing above this screen');
  return notifier;
}

/** The countdown's remaining seconds; the caller redraws on every notification. */
export function useOtpSecondsLeft(notifier: OtpCountdownNotifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
