// The withdrawal of the commission: the PIN, the request under the PIN step's loading dialog,
// and its told result. No reply is told as not known yet: the money may have moved.
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { tellOutcomeUnknown, type ScreenContext } from '../../core/screen/index.ts';
import type { UserProfileNotifier } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { withdrawCommission } from './commissionRequests.ts';

/** True once the backend told a success and it was shown while the screen is still there. */
export async function withdrawStep(screen: ScreenContext, notifier: UserProfileNotifier): Promise<boolean> {
  if (!screen.shown) return false;
  const asked = await featurePage('askTransactionPin')(screen);
  if (asked === undefined || !screen.shown) return false;
  // The PIN step leaves its loading dialog open over the screen.
  const { pin, loading } = asked;
  const closeLoading = (): void => void screen.navigator.removeRoute(loading);
  const outcome = await withdrawCommission(screen, pin);
  if (outcome.kind === 'notSent') {
    closeLoading();
    return false;
  }
  if (outcome.kind === 'failed') {
    await pause(500);
    closeLoading();
    tellOutcomeUnknown(screen, notifier);
    return false;
  }
  const reply = outcome.value;
  if (!reply.success) {
    closeLoading();
    if (screen.shown) showSnackMessage(reply.msg, { margin: 20 });
    return false;
  }
  await pause(500);
  closeLoading();
  if (!screen.shown) return false;
  await featurePage('showTimedResultDialog')(reply, screen);
  return screen.shown;
}
