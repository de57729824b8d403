// The steps of "Transfer Saldo Downline": the amount sheet of one partner, then the transfer
// with the PIN and its told result. The screen keeps the rows and the search.
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { ModalRoute, type Route } from '../../core/navigation/index.ts';
import type { DownlineListData } from '../../core/records/partner.ts';
import type { UserProfileNotifier } from '../../core/user/index.ts';
import { outcomeUnknown, tellOutcomeUnknown, type ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { sendBalanceToDownline, type DownlineTransfer } from './partnerRequests.ts';
import { memberOf } from './partnerRows.ts';
import { showTransferResultDialog } from './TransferResultDialog.tsx';
import { TransferSheet } from './TransferSheet.tsx';
import sheetStyles from './TransferSheet.module.css';

/** The sheet at 80 % of the height; a tap above it closes it without a result. */
export function openTransferSheet(
  screen: ScreenContext,
  entry: DownlineListData,
  onPinLoading: (route: Route | undefined) => void,
): Promise<DownlineTransfer | undefined> {
  hideKeyboard();
  const route: ModalRoute<DownlineTransfer> = new ModalRoute<DownlineTransfer>(
    () => (
      <div className={sheetStyles.frame}>
        <div className={sheetStyles.outside} onClick={() => screen.navigator.removeRoute(route)} />
        <div className={sheetStyles.body} data-testid="transfer-sheet">
          <TransferSheet member={memberOf(entry)} onPinLoading={onPinLoading} />
        </div>
      </div>
    ),
    'sheet',
    { barrierColour: 'transparent' },
  );
  return screen.navigator.push(route);
}

/**
 * The transfer to one partner, from its sheet to the told result. True when the backend told
 * a success in time; a success that lands after the bound is told too, then `onLateSuccess`.
 */
export async function transferToDownline(
  screen: ScreenContext,
  notifier: UserProfileNotifier,
  entry: DownlineListData,
  onLateSuccess: () => void,
): Promise<boolean> {
  const pinLoading: { route: Route | undefined } = { route: undefined };
  const result = await openTransferSheet(screen, entry, (r) => (pinLoading.route = r));
  if (result === undefined || !screen.shown) {
    if (pinLoading.route !== undefined) screen.navigator.removeRoute(pinLoading.route);
    return false;
  }
  const loading = pinLoading.route ?? showLoadingDialog(screen);
  const outcome = await sendBalanceToDownline(screen, result, (late) => {
    // Told as not known yet; a success that lands later is shown all the same.
    if (late.kind === 'reply' && late.value.success && screen.shown)
      void showTransferResultDialog(screen, late.value).then(() => {
        if (screen.shown) onLateSuccess();
      });
  });
  if (outcomeUnknown(outcome)) {
    tellOutcomeUnknown(screen, notifier);
  } else if (outcome.kind === 'reply') {
    await pause(500);
    if (screen.shown) await showTransferResultDialog(screen, outcome.value);
  }
  // The loading dialog goes whether or not the screen is still there.
  screen.navigator.removeRoute(loading);
  return outcome.kind === 'reply' && outcome.value.success;
}
