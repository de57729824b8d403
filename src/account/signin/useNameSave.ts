import { useCallback } from 'react';
import { withCallTimeout } from '../../core/api/callTimeout.ts';
import { requestFieldsErrorText } from '../../core/screen/commonFields.ts';
import { buildDeviceAuthFields } from '../../core/api/sealing.ts';
import { showLoadingIndicatorDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { markLoggedIn, readFcmToken, readSavedPhone } from '../../core/session/sessionStore.ts';
import { finishSignIn } from './signInEnds.ts';
import { pause } from '../../core/util/pause.ts';
import { showSignInMessage, signInTexts } from './signInMessages.ts';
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
    let auth: ReturnType<typeof buildDeviceAuthFields>;
    try {
      auth = buildDeviceAuthFields();
    } catch {
      if (screen.shown) {
        screen.navigator.removeRoute(loading);
        showSnackMessage(requestFieldsErrorText, { error: true, margin: 20 });
      }
      return;
    }
    const save = saveProfileName(
      {
        uuid: auth.uuid,
        phone: readSavedPhone() ?? '',
        merin: auth.merin,
        name: readName(),
        token: readFcmToken() ?? 'x',
      },
      onNetworkError,
    ).then(async (reply) => {
      if (!screen.shown) return;
      if (reply?.success === true) {
        await pause(1000);
        if (!screen.shown) return;
        void markLoggedIn();
        hideKeyboard();
        finishSignIn(screen.navigator);
        return;
      }
      // Only the loading dialog closes: the name page stays for another try.
      screen.navigator.removeRoute(loading);
      showSignInMessage(screen, reply?.msg ?? '');
    });
    await withCallTimeout(save, nameSaveTimeoutMs, async () => {
      await pause(1000);
      hideKeyboard();
      showSignInMessage(screen, signInTexts.nameTimeout);
    });
  }, [screen, readName, onNetworkError]);
}
