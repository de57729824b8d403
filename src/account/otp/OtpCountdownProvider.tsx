import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useRootHolder } from '../../core/root/index.ts';
import { OtpCountdownNotifier } from './otpCountdownNotifier.ts';

const OtpCountdownContext = createContext<OtpCountdownNotifier | undefined>(undefined);

interface OtpCountdownProviderProps {
  /** A holder made elsewhere (tests); by default the provider makes and owns one. */
  notifier?: OtpCountdownNotifier;
  children: ReactNode;
}

/** Provides the app's one sign-in code countdown for as long as the root lives. */
export function OtpCountdownProvider({ notifier, children }: OtpCountdownProviderProps) {
  const holder = useRootHolder(notifier, () => new OtpCountdownNotifier());
  return <OtpCountdownContext.Provider value={holder}>{children}</OtpCountdownContext.Provider>;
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
