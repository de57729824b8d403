// What both previews do with their receipt: edit an amount, print it, share it as text or as a
// picture.
import { parseAmountText } from '../../core/format/amount.ts';
import { showInputDialog } from '../../core/kit/InputDialog.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { ScreenContext } from '../../core/navigation/screenContext.ts';
import { whileShown } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { shareServiceSlot, type ShareResult } from '../../platform/share/share.ts';
import { openPrinterSearch } from '../printer/openPrinterSearch.ts';
import { runPrintFlow, type PrintFlowVariant } from './printFlow.ts';
import type { ReceiptCardModel } from './receiptCardModel.ts';
import { drawReceiptPicture } from './receiptPicture.ts';
import type { ReceiptMap } from './receiptMap.ts';
import { buildReceiptShareText } from './receiptShareText.ts';

export const printFailedText = 'Struk gagal dicetak,periksa printer anda';
export const copiedText = 'Struk disalin,silahkan tempel di aplikasi tujuan';
export const pictureFileName = 'image.png';

/** "Ubah Harga" for one amount of the receipt; undefined when it is closed or left empty. */
export async function askReceiptAmount(screen: ScreenContext, current: number): Promise<number | undefined> {
  const answer = await whileShown(screen, showInputDialog(screen, 'Ubah Harga', current));
  if (answer === undefined || answer.text === '') return undefined;
  return parseAmountText(answer.text);
}

/** Prints through the print flow; gives the printer name to show when the search chose one. */
export async function printReceipt(
  screen: ScreenContext,
  receipt: ReceiptMap,
  variant: PrintFlowVariant,
): Promise<string | null> {
  const outcome = await runPrintFlow(receipt, variant, {
    screen,
    openPrinterSearch: () => openPrinterSearch(screen),
  });
  if (outcome.kind === 'printFailed' && screen.shown)
    showSnackMessage(printFailedText, { error: true, margin: 20 });
  return outcome.kind === 'searched' ? outcome.printerName : null;
}

function tellShare(result: ShareResult): void {
  if (result === 'copied') showSnackMessage(copiedText, { margin: 20 });
}

export async function shareReceiptText(receipt: ReceiptMap): Promise<void> {
  tellShare(await shareServiceSlot.get().shareText(buildReceiptShareText(receipt)));
}

// The card is drawn without its links first, as the page would show it shared.
const settleMs = 500;
const captureDelayMs = 10;

/** Shares the card as a picture; a failed picture or share is let go, the links come back. */
export async function shareReceiptPicture(
  screen: ScreenContext,
  model: ReceiptCardModel,
  receipt: ReceiptMap,
  setShowEditLinks: (show: boolean) => void,
): Promise<void> {
  if (!screen.shown) return;
  setShowEditLinks(false);
  try {
    await pause(settleMs);
    await pause(captureDelayMs);
    const picture = await drawReceiptPicture(model);
    tellShare(
      await shareServiceSlot.get().sharePicture(picture, pictureFileName, buildReceiptShareText(receipt)),
    );
  } catch {
    // No picture on this device: nothing is shared.
  } finally {
    if (screen.shown) setShowEditLinks(true);
  }
}
