// What the transfer sheet's controls do: send to a number picked from the contacts, and
// ask the amount of a fixed-amount receive QR.
import { createElement } from 'react';
import { bound, isTimedOut, type ScreenContext } from '../../core/screen/index.ts';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showInfoSnack, showSnackMessage } from '../../core/kit/messageBar.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import { readSavedPhone } from '../../core/session/sessionStore.ts';
import { pause } from '../../core/util/pause.ts';
import { screenHeight } from '../../core/util/screenSize.ts';
import { showAmountInputDialog } from './AmountInputDialog.tsx';
import { SendBalanceScreen } from './SendBalanceScreen.tsx';
import { sendBalanceSettings } from './transferOrigin.ts';
import { buildNumberTransferPayload, type QrTransferArgs } from './transferQrPayload.ts';
import { checkNumberRequest, transferTimeoutMs, transferTimeoutText } from './transferRequests.ts';

export const ownNumberText = 'Tidak bisa mengirim ke nomor anda';

/** Opens the send screen for a receiver; resolves when it is closed or replaced. */
export function openSendBalance(screen: ScreenContext, args: QrTransferArgs): Promise<unknown> {
  return screen.navigator.push(
    new PageRoute(() => createElement(SendBalanceScreen, { args }), {
      settings: sendBalanceSettings(screen.route),
    }),
  );
}

/** The lookup's reply, or undefined (no fields, no reply, or none within 30 s). */
export async function checkReceiverByNumber(
  screen: ScreenContext,
  number: string,
): Promise<BasicResponse | undefined> {
  const outcome = await bound(checkNumberRequest(screen, number), transferTimeoutMs);
  if (isTimedOut(outcome)) showInfoSnack(transferTimeoutText, screen);
  return outcome.kind === 'reply' ? outcome.value : undefined;
}

/** "Gunakan Nomor": a contact's number, its reseller, then the send screen. */
export async function sendByNumber(screen: ScreenContext): Promise<void> {
  // A refusal has been told; the scanner stays, its camera and gallery still serve.
  const pick = await featurePage('pickContact')(screen, 'permission');
  if (pick.kind !== 'closed') return;
  const wait = showLoadingDialog(screen);
  await pause(500);
  screen.navigator.removeRoute(wait);
  const number = pick.number;
  if (number === undefined || !screen.shown) return;
  const reply = await checkReceiverByNumber(screen, number);
  const first = reply?.data?.[0];
  if (first === undefined) return;
  const { idreseller, namareseller } = first;
  if (typeof idreseller !== 'string' || typeof namareseller !== 'string') return;
  if (number === readSavedPhone()) {
    const vertical = Math.round(screenHeight() * 0.15);
    showSnackMessage(ownNumberText, { horizontalMargin: 20, verticalMargin: vertical, screen });
    return;
  }
  const payload = buildNumberTransferPayload(idreseller, namareseller);
  if (payload === undefined || !screen.shown) return;
  void openSendBalance(screen, { nama: namareseller, jumlah: 0, jenis: 2, data: payload });
}

/** The digits of the amount the receiver wants, or "" when none was given. */
export async function askFixedAmount(screen: ScreenContext, current: number): Promise<string> {
  if (!screen.shown) return '';
  const answer = await showAmountInputDialog(screen, current);
  if (answer === undefined || answer.nominal === '') return '';
  await pause(500);
  return answer.nominal.replace(/[^0-9]/g, '');
}
