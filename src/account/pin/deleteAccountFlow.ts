import { withCallTimeout } from '../../core/api/callTimeout.ts';
import { isFirstRoute } from '../../core/navigation/index.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { clearSession } from '../../core/session/sessionStore.ts';
import { signInRoute } from '../../core/root/routeNames.ts';
import { signInArguments } from '../../core/root/signInArguments.ts';
import { pause } from '../../core/util/pause.ts';
import { verifyPrefixedOtp } from './pinRequests.ts';
import type { PrefixedOtpTools } from './usePrefixedOtp.ts';
import { codeCheckTimeoutMs, showVerifyResult } from './verifyOutcome.tsx';

/** The sixth digit on the delete screen: the backend deletes the account, the app signs out. */
export async function confirmAccountDeletion(
  screen: ScreenContext,
  tools: PrefixedOtpTools,
  code: string,
  prefix: string,
): Promise<void> {
  const closeLoading = tools.openLoading();
  const reply = await withCallTimeout(
    verifyPrefixedOtp(screen, 1, prefix, code, undefined, tools.onNetworkError),
    codeCheckTimeoutMs,
    () => undefined,
  );
  await pause(500);
  if (!screen.shown) return;
  closeLoading();
  if (reply === undefined) return;
  if (!reply.success) {
    await showVerifyResult(screen, reply.msg, false);
    return;
  }
  await showVerifyResult(screen, 'Hapus Akun Berhasil', true);
  await clearSession();
  if (!screen.shown) return;
  // Sign-in becomes the only route, as after signing out.
  screen.navigator.popUntil(isFirstRoute);
  void screen.navigator.pushReplacementNamed(signInRoute, signInArguments('', false));
}
