/*
 * Sends a sign-in code to the typed phone and moves the screen to the code page. The outer
 * callback applies the resend rule and holds the loading dialog; the inner one saves the phone,
 * sends the request and handles its reply. Both work on state read at the moment of use, because
 * it can change during the waits.
 */
import { useCallback } from 'react';
import type { ScreenContext } from '../../core/screen/index.ts';
import { connectionFailureText } from '../../core/api/failureTexts.ts';
import { showLoadingIndicatorDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { readFcmToken, savePhone } from '../../core/session/sessionStore.ts';
import { refreshPushToken } from '../push/pushToken.ts';
import { otpCountdownSeconds, type OtpCountdownNotifier } from '../otp/otpCountdownNotifier.ts';
import { pause } from '../../core/util/pause.ts';
import { showSignInMessage, signInTexts, tellWhenNoAnswer } from './signInMessages.ts';
import { requestLoginOtp } from './signInRequests.ts';
import type { SignInState } from './signInState.ts';

export const codeRequestTimeoutMs = 20_000;

// Sent when the device has no push token even after asking for one: the same placeholder
// the code check sends.
const missingTokenPlaceholder = 'x1';

interface CodeRequestDeps {
  screen: ScreenContext;
  countdown: OtpCountdownNotifier;
  read: () => SignInState;
  update: (patch: Partial<SignInState>) => void;
  onNetworkError: (text: string) => void;
}

/** The action of the two send buttons of the code page, with its resend rule. */
export function useCodeRequest({ screen, countdown, read, update, onNetworkError }: CodeRequestDeps) {
  const sendLoginOtp = useCallback(
    async (iswa: 0 | 1): Promise<void> => {
      if (readFcmToken() === undefined) await refreshPushToken();
      // Kept for the whole request, so the reply is matched to the number it was sent for even if
      // the field changes meanwhile.
      const phone = read().phone;
      // Must finish before the request, which takes its "hp" from the saved phone.
      await savePhone(phone);
      const request = requestLoginOtp(screen, {
        token: readFcmToken() ?? missingTokenPlaceholder,
        iswa,
      }).then((outcome) => {
        if (outcome.kind === 'notSent') return;
        if (outcome.kind === 'failed' && outcome.text === connectionFailureText) onNetworkError(outcome.text);
        if (outcome.kind !== 'reply' || !outcome.value) {
          showSignInMessage(screen, signInTexts.sendFailed);
          return;
        }
        if (!screen.shown) return;
        const now = read();
        // Starts the count for a new number, or when it still stands at its full value.
        if (phone !== now.lastPhone || countdown.remainingSeconds === otpCountdownSeconds) countdown.start();
        hideKeyboard();
        update({ previousPage: now.page, page: 2, lastPhone: phone, otpSent: true });
      });
      // The limit only ends the waiting: a later reply still runs the handler above.
      await tellWhenNoAnswer(screen, request, codeRequestTimeoutMs, signInTexts.sendTimeout);
    },
    [screen, countdown, read, update, onNetworkError],
  );

  return useCallback(
    async (iswa: 0 | 1): Promise<void> => {
      const n = countdown.remainingSeconds;
      // Strictly between zero and the full value a countdown is under way, so the tap does
      // nothing.
      if (n > 0 && n < otpCountdownSeconds) return;
      const loading = showLoadingIndicatorDialog(screen);
      try {
        await sendLoginOtp(iswa);
      } finally {
        // Tests the value read before sending, since the reply may have started the count.
        if (n === otpCountdownSeconds) await pause(500);
        else countdown.restart();
        screen.navigator.removeRoute(loading);
      }
    },
    [screen, countdown, sendLoginOtp],
  );
}
