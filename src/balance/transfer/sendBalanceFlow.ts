// The tap on the send screen's button, from the loading dialog to the reply: the amount,
// the PIN (saved or asked), the request with its 30 s time-out and what each reply shows.
// No reply, or none in time, is not a failure: the money may have moved.
import { createElement } from 'react';
import { replyCodes } from '../../core/protocol/replyCodes.ts';
import { showLoadingIndicatorDialog } from '../../core/kit/dialogs.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { PageRoute, type Route } from '../../core/navigation/index.ts';
import { closeOnCodeFailure } from '../../core/root/codeLoad.tsx';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { bound, outcomeUnknown, tellOutcomeUnknown, type ScreenContext } from '../../core/screen/index.ts';
import type { UserProfileNotifier } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import type { QrTransferArgs } from './transferQrPayload.ts';
import { sendTransferRequest, transferTimeoutMs, type TransferReply } from './transferRequests.ts';
import { transferOrigin } from './transferOrigin.ts';
import { TransferResultScreen } from './TransferResultScreen.tsx';

export const noAmountText = 'Input Jumlah Kirim';

/** What the button showed when it was tapped. */
export type SendButton = 'ok' | 'topup';

/** How a run ended, for the guard and the tests. */
export type SendOutcome = 'noAmount' | 'topup' | 'cancelled' | 'notSent' | 'replied' | 'timedOut';

/** Puts the result page in the place of the send screen, wherever that screen now stands. */
function openResult(screen: ScreenContext, args: QrTransferArgs, amount: number): void {
  const page = new PageRoute(
    () =>
      createElement(TransferResultScreen, {
        receiverName: args.nama ?? 'Error',
        transferAmount: amount,
        origin: transferOrigin(screen.route),
      }),
    { settings: { name: 'TransferResultScreen' } },
  );
  const nav = screen.navigator;
  if (nav.currentRoute === screen.route) {
    void nav.pushReplacement(page);
    return;
  }
  // A dialog over the screen, or the screen already left: the money has moved all the same.
  void nav.push(page);
  nav.removeRoute(screen.route);
}

async function handleTransferReply(
  screen: ScreenContext,
  args: QrTransferArgs,
  amount: number,
  reply: TransferReply,
): Promise<void> {
  if (reply.success === true) {
    openResult(screen, args, amount);
    return;
  }
  if (reply.success === undefined) return;
  if (reply.rc === replyCodes.stalePin) await featurePage('forgetSavedPin')();
  showSnackMessage(reply.msg, { margin: 20, screen });
}

/** One tap's run; the screen's guard lets no second run start until this one ends. */
export async function sendBalanceByQr(
  screen: ScreenContext,
  args: QrTransferArgs,
  readAmount: () => number | undefined,
  button: SendButton,
  notifier: UserProfileNotifier,
): Promise<SendOutcome> {
  let loading: Route | undefined = showLoadingIndicatorDialog(screen);
  const closeLoading = (): void => {
    if (loading?.isActive === true) screen.navigator.removeRoute(loading);
    loading = undefined;
  };
  await pause(500);
  // Read after the wait: the amount on screen, even before the panel's redraw.
  const amount = readAmount() ?? 0;
  if (amount <= 0) {
    closeLoading();
    showSnackMessage(noAmountText, { margin: 20, screen });
    return 'noAmount';
  }
  if (button === 'topup') {
    closeLoading();
    if (screen.shown) void screen.navigator.pushNamed('/tiketdeposit');
    return 'topup';
  }
  let pin: string;
  try {
    pin = await featurePage('savedTransactionPin')();
    if (pin === '') {
      if (!screen.shown) {
        closeLoading();
        return 'cancelled';
      }
      // The PIN flow closes this loading dialog and, for a given PIN, opens one of its own;
      // until the flow's code has come, this dialog is still the one to close.
      const asked = await featurePage('askTransactionPin')(screen, loading);
      loading = asked?.loading;
      if (asked === undefined) return 'cancelled';
      pin = asked.pin;
    }
  } catch (error) {
    closeOnCodeFailure(screen, loading, error, async () => {
      await sendBalanceByQr(screen, args, readAmount, button, notifier);
    });
    return 'cancelled';
  }
  closeLoading();
  if (!screen.shown) return 'cancelled';

  const outcome = await bound(
    sendTransferRequest(screen, { jumlah: amount, data: args.data, pin }),
    transferTimeoutMs,
    (late) => {
      // Told as not known yet; a late success still moved the money, shown while the screen is.
      if (late.kind === 'reply' && late.value.success === true && screen.shown)
        openResult(screen, args, amount);
    },
  );
  if (outcome.kind === 'notSent') return 'notSent';
  if (outcomeUnknown(outcome)) {
    tellOutcomeUnknown(screen, notifier);
    return outcome.kind === 'timedOut' ? 'timedOut' : 'replied';
  }
  await handleTransferReply(screen, args, amount, outcome.value);
  return 'replied';
}
