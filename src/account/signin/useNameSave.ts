/*
 * Saves the name of a new account, then marks the user as logged in and replaces the sign-in with
 * the home screen. A loading dialog covers the request; a refusal closes it and shows the reply's
 * message. Whether the screen is still shown is asked again after each wait, before its routes are
 * touched.
 */
import { useCallback } from 'react';
import type { ScreenContext } from '../../core/screen/index.ts';
import { showLoadingIndicatorDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { markLoggedIn, readFcmToken } from '../../core/session/sessionStore.ts';
import { finishSignIn, startHomeFetch } from './signInEnds.ts';
import { pause } from '../../core/util/pause.ts';
import { showSignInMessage, signInTexts, tellWhenNoAnswer } from './signInMessages.ts';
import { saveProfileName } from './signInRequests.ts';

export const nameSaveTimeoutMs = 30_000;

/** The name page's save: names the new account and ends the sign-in at home. */
export function useNameSave(
  screen: ScreenContext,
  readName: () => string,
  onNetworkError: (text: string) => void,
) {
  return useCallback(async (): Promise<void> => {
    hideKeyboard();
    const loading = showLoadingIndicatorDialog(screen);
    await pause(1000);
    // The name is read after the pause, so the text current at that moment is sent.
    const save = saveProfileName(screen, { name: readName(), token: readFcmToken() ?? 'x' }).then(
      async (outcome) => {
        if (outcome.kind === 'notSent') {
          if (screen.shown) screen.navigator.removeRoute(loading);
          return;
        }
        if (outcome.kind === 'failed') onNetworkError(outcome.text);
        const reply = outcome.kind === 'reply' ? outcome.value : undefined;
        if (!screen.shown) return;
        if (reply?.success === true) {
          startHomeFetch();
          await pause(1000);
          // The user may have left during the pause; then neither the login mark nor the
          // navigation happens.
          if (!screen.shown) return;
          // Not awaited, so going home does not wait for the mark to be stored.
          void markLoggedIn();
          hideKeyboard();
          finishSignIn(screen.navigator);
          return;
        }
        // Only the loading dialog closes: the name page stays for another try.
        screen.navigator.removeRoute(loading);
        showSignInMessage(screen, reply?.msg ?? '');
      },
    );
    await tellWhenNoAnswer(screen, save, nameSaveTimeoutMs, signInTexts.nameTimeout);
  }, [screen, readName, onNetworkError]);
}
