// The PIN and password flows the pay bars and the account tab run: the transaction PIN
// (with the first PIN set on the way), changing the PIN or password, creating a password.
import { createElement } from 'react';
import type { Route } from '../../core/navigation/index.ts';
import type { TransactionPin } from '../../core/root/pages/accountPages.ts';
import {
  deviceFieldsOrTell,
  networkError,
  replyInTime,
  type ScreenContext,
  type ScreenHandle,
} from '../../core/screen/index.ts';
import { openAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import { colours } from '../../core/theme/colours.ts';
import { getCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { appScreenOf } from './flowScreen.ts';
import { showPinDialog } from './PinDialog.tsx';
import { sendPassword, sendPinRequest, updateSecret } from './pinRequests.ts';
import { loadSavedPin, markPasswordExists, replaceSavedPin, saveIsSetPin, savePin } from './savedPin.ts';

/** How long a change or create request may take before the flow gives up. */
export const secretChangeTimeoutMs = 30_000;

type DialogScreen = Pick<ScreenContext, 'navigator'>;

/** The answer of a PIN dialog, "" when cancelled (no result or nothing typed). */
async function typedSecret(screen: DialogScreen, mode: number, label: string): Promise<string> {
  return (await showPinDialog(screen, mode, label))?.pin ?? '';
}

function showMismatch(screen: DialogScreen, message: string, background: string, dismissible: boolean) {
  const content = createElement(StatusDialogContent, {
    message,
    subText: '',
    success: false,
    showDivider: false,
    background,
  });
  return openAppDialog(screen, content, { dismissible });
}

/**
 * The caller's blocking dialog under a change flow, held by identity: a mismatch puts its
 * alert in that place, and the caller closes whatever holds the place at the end.
 */
export interface DialogPlace {
  route: Route | undefined;
}

export class PinManager {
  /**
   * The enciphered transaction PIN for a payment and the loading dialog this flow opened for
   * it, or undefined when none was obtained. The caller's loading dialog, when handed in, is
   * closed first: by identity, whatever opened on top of it meanwhile.
   */
  async askTransactionPin(screen: ScreenContext, callerLoading?: Route): Promise<TransactionPin | undefined> {
    const hasPin = (getCurrentUser()?.data?.issetpin ?? 0) !== 0;
    if (callerLoading !== undefined) screen.navigator.removeRoute(callerLoading);
    return hasPin ? this.askExistingPin(screen) : this.setFirstPin(screen);
  }

  private async askExistingPin(screen: ScreenContext): Promise<TransactionPin | undefined> {
    const pin = await typedSecret(screen, 3, 'Pin');
    if (pin === '') return undefined;
    const loading = showLoadingDialog(appScreenOf(screen));
    const cipher = encryptPin(pin);
    await pause(500);
    return { pin: cipher, loading };
  }

  private async setFirstPin(screen: ScreenContext): Promise<TransactionPin | undefined> {
    const offer = await showImageDialog(
      screen,
      'Pin Anda Belum diaktifkan',
      'Mau atur Pin sekarang ?',
      'assets/images/B1.png',
      'Nanti aja',
      'OK',
    );
    if (offer !== true) {
      // Not now: the sheet or page that holds the pay bar closes as well.
      screen.navigator.removeRoute(screen.route);
      return undefined;
    }
    const first = await typedSecret(screen, 1, 'Pin');
    if (first === '') return undefined;
    const app = appScreenOf(screen);
    const confirmed = await typedSecret(app, 2, 'Pin');
    if (confirmed === '') return undefined;
    if (first !== confirmed) {
      const alert = showMismatch(app, 'Maaf Pin tidak sesuai', colours.surface, true);
      await pause(500);
      app.navigator.removeRoute(alert.route);
      return undefined;
    }

    const loading = showLoadingDialog(app);
    const closeLoading = (): void => void app.navigator.removeRoute(loading);
    const device = deviceFieldsOrTell(screen);
    if (device === undefined) {
      closeLoading();
      return undefined;
    }
    const cipher = encryptPin(confirmed);
    const sure = await showImageDialog(
      app,
      'Konfirmasi Set Pin',
      'Lanjut untuk simpan pin anda',
      '',
      'Batal',
      'OK',
    );
    if (sure !== true) {
      closeLoading();
      return undefined;
    }

    const sent = await sendPinRequest(screen, cipher);
    let result: TransactionPin | undefined;
    if (sent.kind === 'notSent') {
      closeLoading();
    } else if (sent.kind === 'failed') {
      // Only what this flow opened closes; the failure text stays in the bar.
      closeLoading();
      hideKeyboard();
      this.showFailureBar(sent.text, screen);
    } else if (!sent.value.success) {
      closeLoading();
      this.showFailureBar(sent.value.msg, screen);
    } else {
      await savePin(cipher);
      await saveIsSetPin(true);
      const goOn = await showImageDialog(
        app,
        'Pin Berhasil Diset',
        'Apakah Ingin melanjutkan Transaksi ini ?',
        'assets/images/B2.png',
        'Batal',
        'OK',
      );
      const saved = goOn === true ? (loadSavedPin() ?? '') : '';
      if (saved !== '') result = { pin: saved, loading };
      else closeLoading();
    }
    await pause(1000);
    return result;
  }

  /**
   * Changes the PIN ("updatepin") or the password ("updatepass"). Gives the reply, or
   * undefined when cancelled, when the new values differed or when no reply came; fails
   * with "Error Network" when the device fields cannot be built or no reply comes in 30 s.
   */
  async changeSecret(
    screen: ScreenContext,
    action: string,
    label: string,
    place: DialogPlace = { route: undefined },
  ): Promise<BasicResponse | undefined> {
    const current = await typedSecret(screen, 0, label);
    if (current === '') return undefined;
    const app = appScreenOf(screen);
    const next = await typedSecret(app, 1, label);
    if (next === '') return undefined;
    const confirmed = await typedSecret(app, 2, label);
    if (confirmed === '') return undefined;
    if (next !== confirmed) {
      // In place of the caller's blocking dialog; the caller's last close removes the alert.
      this.putInPlace(app, place, `Maaf ${label} Baru dan Konfirmasi ${label} tidak sesuai`);
      await pause(1000);
      return undefined;
    }
    const device = deviceFieldsOrTell(screen);
    if (device === undefined) networkError();
    const isPin = label.toLowerCase() === 'pin';
    const newCipher = encryptPin(confirmed);
    const call = updateSecret(
      screen,
      action,
      isPin ? 'pin' : 'password',
      encryptPin(current),
      newCipher,
    ).then(async (sent) => {
      if (sent.kind !== 'reply') return undefined;
      if (isPin && sent.value.success) await replaceSavedPin(newCipher);
      await pause(100);
      return sent.value;
    });
    return replyInTime(call, secretChangeTimeoutMs);
  }

  /** Creates a login password; result and failures as for changeSecret. */
  async createPassword(
    screen: ScreenContext,
    place: DialogPlace = { route: undefined },
  ): Promise<BasicResponse | undefined> {
    const next = await typedSecret(screen, 1, 'Password');
    if (next === '') return undefined;
    const app = appScreenOf(screen);
    const confirmed = await typedSecret(app, 2, 'Password');
    if (confirmed === '') return undefined;
    if (next !== confirmed) {
      this.putInPlace(app, place, 'Maaf Password Baru dan Konfirmasi Password tidak sesuai');
      await pause(500);
      return undefined;
    }
    const device = deviceFieldsOrTell(screen);
    if (device === undefined) networkError();
    const call = sendPassword(screen, encryptPin(confirmed)).then(async (sent) => {
      if (sent.kind !== 'reply') return undefined;
      // "pernah": the account already has a password, so creating one is no longer offered.
      if (!sent.value.success && sent.value.msg.toLowerCase().includes('pernah')) await markPasswordExists();
      await pause(500);
      return sent.value;
    });
    return replyInTime(call, secretChangeTimeoutMs);
  }

  private putInPlace(app: DialogScreen, place: DialogPlace, message: string): void {
    if (place.route !== undefined) app.navigator.removeRoute(place.route);
    place.route = showMismatch(app, message, colours.inverse, false).route;
  }

  /** The dark bar with the information icon: margins 20 and 50, for 5 seconds. */
  showFailureBar(text: string, screen: ScreenHandle): void {
    showSnackMessage(text, {
      horizontalMargin: 20,
      verticalMargin: 50,
      durationMs: 5000,
      plainWeight: true,
      screen,
    });
  }
}
