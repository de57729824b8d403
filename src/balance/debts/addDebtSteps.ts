// The save of "Catat Hutang": the transaction noted as the chosen person's debt, under a
// loading dialog, and its result told. The page decides where to go after a success.
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { showTimedStatus } from '../../core/kit/timedStatusDialog.ts';
import type { AddDebtArgs } from '../../core/root/pages/balancePages.ts';
import type { DebtorGroup } from '../../core/records/debt.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { addDebtNote } from './debtRequests.ts';
import { noReplyText } from './settleDebt.ts';

/** True once the debt was saved and its success told while the page is still there. */
export async function saveDebtStep(
  screen: ScreenContext,
  person: DebtorGroup,
  debt: AddDebtArgs,
): Promise<boolean> {
  const loading = showLoadingDialog(screen);
  hideKeyboard();
  await pause(1000);
  const call = await addDebtNote(screen, person.nama ?? '', debt);
  if (call.kind === 'notSent') {
    screen.navigator.removeRoute(loading);
    return false;
  }
  if (call.kind === 'failed') {
    await pause(500);
    screen.navigator.removeRoute(loading);
    if (screen.shown) showSnackMessage(noReplyText, { margin: 20 });
    return false;
  }
  if (!call.value.success) {
    screen.navigator.removeRoute(loading);
    if (screen.shown) showSnackMessage(call.value.msg, { margin: 20 });
    return false;
  }
  await pause(500);
  screen.navigator.removeRoute(loading);
  if (!screen.shown) return false;
  await showTimedStatus(screen, call.value.msg, true);
  return screen.shown;
}
