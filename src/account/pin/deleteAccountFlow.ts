import { whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { isFirstRoute } from '../../core/navigation/index.ts';
import { clearSession } from '../../core/session/sessionStore.ts';
import { signInRoute } from '../../core/root/routeNames.ts';
import { signInArguments } from '../../core/root/signInArguments.ts';
import { pause } from '../../core/util/pause.ts';
import { verifyPrefixedOtp } from './pinRequests.ts';
import type { PrefixedOtpTools } from './usePrefixedOtp.ts';
import { codeCheckInTime, showVerifyResult } from './verifyOutcome.tsx';

/** The sixth digit on the delete screen: the backend deletes the account, the app signs out. */
export async function confirmAccountDeletion(
  screen: ScreenContext,
  tools: PrefixedOtpTools,
  code: string,
  prefix: string,
): Promise<void> {
  const closeLoading = tools.openLoading();
  const call = verifyPrefixedOtp(screen, 1, prefix, code, undefined, tools.onNetworkError);
  // The account is gone on the backend even when its confirmation came after the wait.
  const reply = await codeCheckInTime(call, () => void completeDeletion(screen));
  await whileShown(screen, pause(500));
  closeLoading();
  if (reply === undefined) return;
  if (!reply.success) {
    await showVerifyResult(screen, reply.msg, false);
    return;
  }
  await completeDeletion(screen);
}

async function completeDeletion(screen: ScreenContext): Promise<void> {
  if (screen.shown) await showVerifyResult(screen, 'Hapus Akun Berhasil', true);
  await clearSession();
  // Sign-in becomes the only route, as after signing out, wherever the user has gone since.
  screen.navigator.popUntil(isFirstRoute);
  void screen.navigator.pushReplacementNamed(signInRoute, signInArguments('', false));
}
