import { whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { openBlockingDialog, loadingIndicatorBuilder } from '../../core/kit/dialogs.ts';
import { pause } from '../../core/util/pause.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { appScreenOf } from './flowScreen.ts';
import { showPinDialog } from './PinDialog.tsx';
import { verifyPrefixedOtp } from './pinRequests.ts';
import { replaceSavedPin } from './savedPin.ts';
import type { PrefixedOtpTools } from './usePrefixedOtp.ts';
import { codeCheckInTime, showVerifyResult } from './verifyOutcome.tsx';

/**
 * The new PIN's cipher text with a loading dialog open (its closer beside it), or
 * undefined when none was typed.
 */
export async function askNewResetPin(
  screen: ScreenContext,
): Promise<{ cipher: string; closeLoading: () => void } | undefined> {
  const pin = (await showPinDialog(screen, 3, 'Pin'))?.pin ?? '';
  if (pin === '') return undefined;
  const app = appScreenOf(screen);
  const loading = openBlockingDialog(app, loadingIndicatorBuilder);
  const cipher = encryptPin(pin);
  await pause(500);
  return { cipher, closeLoading: () => void app.navigator.removeRoute(loading) };
}

/** The sixth digit on the reset screen: the new PIN goes with the code, and the screen closes. */
export async function confirmPinReset(
  screen: ScreenContext,
  tools: PrefixedOtpTools,
  code: string,
  prefix: string,
): Promise<void> {
  const asked = await askNewResetPin(screen);
  // Nothing is sent; the code stays in the boxes.
  if (asked === undefined) return;
  const call = verifyPrefixedOtp(screen, 2, prefix, code, asked.cipher, tools.onNetworkError);
  // A late success has set the PIN on the backend: the saved one must follow it.
  const reply = await codeCheckInTime(call, (late) => void completeLateReset(screen, late.msg, asked.cipher));
  if (reply?.success === true) await replaceSavedPin(asked.cipher);
  await whileShown(screen, pause(500));
  asked.closeLoading();
  if (reply === undefined) return;
  if (!reply.success) {
    void showVerifyResult(screen, reply.msg, false);
    return;
  }
  await closeAfterSuccess(screen, reply.msg);
}

async function closeAfterSuccess(screen: ScreenContext, msg: string): Promise<void> {
  await whileShown(screen, showVerifyResult(screen, msg, true));
  screen.navigator.removeRoute(screen.route);
}

async function completeLateReset(screen: ScreenContext, msg: string, cipher: string): Promise<void> {
  await whileShown(screen, replaceSavedPin(cipher));
  await closeAfterSuccess(screen, msg);
}
