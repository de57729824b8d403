// What every receipt preview shows around its card: the printer bar, the header link, and
// print or the two shares at the bottom.
import { useRef, useState } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { AppButton } from '../../core/kit/AppButton.tsx';
import { useScreenContext, whileShown } from '../../core/screen/index.ts';
import { PrinterBar } from '../printer/PrinterBar.tsx';
import { printerNameAtOpening } from '../printer/printerNameAtOpening.ts';
import { EditHeaderButton } from './EditHeaderButton.tsx';
import type { PrintFlowVariant } from './printFlow.ts';
import { ReceiptCard } from './ReceiptCard.tsx';
import type { ReceiptCardModel } from './receiptCardModel.ts';
import { printReceipt, shareReceiptPicture, shareReceiptText } from './receiptActions.ts';
import styles from './ReceiptPreviewPage.module.css';
import type { ReceiptMap } from './receiptMap.ts';

/**
 * `model` is what the card draws, `receipt` is what gets printed or shared as text, and the
 * picture share takes both. The caller has to build the two from the same amounts, or paper and
 * screen disagree.
 */
export function ReceiptPreviewPage({
  printMode,
  model,
  receipt,
  variant,
  pictureLabel,
  onHeaderClosed,
}: {
  printMode: boolean;
  model: ReceiptCardModel;
  receipt: ReceiptMap;
  variant: PrintFlowVariant;
  pictureLabel: string;
  /** The stored header may have changed: the owner reads it again. */
  onHeaderClosed: () => void;
}) {
  const screen = useScreenContext();
  // The function itself is passed, so React calls it on the first render only. Later names come
  // through `setPrinterName`, from the printer bar or from a print.
  const [printerName, setPrinterName] = useState(printerNameAtOpening);
  // The picture share receives the setter, so the links can be away while the card is drawn.
  const [showEditLinks, setShowEditLinks] = useState(true);

  // A ref changes at once, while state would still read false for a second tap handled before the
  // next render.
  const printing = useRef(false);

  const print = async (): Promise<void> => {
    // A print in flight takes no further tap: a double tap prints one receipt.
    if (printing.current) return;
    printing.current = true;
    try {
      // Null means there is no name to take over, and the one on show stays.
      const name = await whileShown(screen, printReceipt(screen, receipt, variant));
      if (name !== null) setPrinterName(name);
    } finally {
      // Runs after a failed print too; otherwise one failure would block "Cetak" for as long as
      // the page is open.
      printing.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <AppBar title="Preview Struk" />
      {printMode ? (
        <PrinterBar screen={screen} printerName={printerName} setPrinterName={setPrinterName} />
      ) : null}
      <div className={styles.body}>
        <EditHeaderButton screen={screen} onClosed={onHeaderClosed} />
        <ReceiptCard model={model} showEditLinks={showEditLinks} />
      </div>
      <div className={styles.bottom}>
        {printMode ? (
          <AppButton label="Cetak" onPress={() => void print()} />
        ) : (
          <>
            <AppButton label="Share Text" filled={false} onPress={() => void shareReceiptText(receipt)} />
            <AppButton
              label={pictureLabel}
              onPress={() => void shareReceiptPicture(screen, model, receipt, setShowEditLinks)}
            />
          </>
        )}
      </div>
    </div>
  );
}
