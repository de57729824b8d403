// One transaction as a receipt: edit the price and admin fee the customer sees, then print it
// or share it as text or as a picture. Nothing of the edit goes to the backend.
import { useState } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { purchaseAmountsFor } from './receiptAmounts.ts';
import {
  buildPlainReceipt,
  buildPurchaseReceipt,
  plainRows,
  purchaseRows,
  type PurchaseAmounts,
} from './purchaseReceipt.ts';
import type { ReceiptCardBlock } from './receiptCardModel.ts';
import { ReceiptPreviewPage } from './ReceiptPreviewPage.tsx';
import { askReceiptAmount } from './receiptActions.ts';
import { readStoredReceiptHeader, receiptCardTop, receiptHeaderOf } from './receiptHeader.ts';

/**
 * The card's last line when the receipt is no purchase; the stored description is not shown there.
 */
export const plainFooterText = 'Terima Kasih,Selamat belanja kembali';

export interface ReceiptPreviewScreenProps {
  record: TransactionRecord;
  printMode: boolean;
  isPurchase: boolean;
  price: number;
}

/**
 * Keeps the amounts and the stored header as state and derives both the card model and the printed
 * receipt from them on each render, so an edit reaches the two together.
 */
export function ReceiptPreviewScreen({ record, printMode, isPurchase, price }: ReceiptPreviewScreenProps) {
  const screen = useScreenContext();
  // `price` only sets the starting amounts; a later change of the prop would not reset an edit.
  const [amounts, setAmounts] = useState<PurchaseAmounts>(() => purchaseAmountsFor(price));
  // The stored header as of the opening; read again when the receipt settings close.
  const [stored, setStored] = useState(readStoredReceiptHeader);

  const header = receiptHeaderOf(stored);
  const receipt = isPurchase
    ? buildPurchaseReceipt(record, amounts, header)
    : buildPlainReceipt(record, header);

  const edit = async (which: 'admin' | 'harga'): Promise<void> => {
    const value = await askReceiptAmount(screen, amounts[which]);
    // Undefined means no new amount was given, and the old ones stay.
    if (value === undefined) return;
    // Works on the amounts at the time of the update, since the dialog was awaited in between. The
    // total is summed anew: harga 15000 with admin changed to 2500 gives 17500.
    setAmounts((a) => {
      const next = { ...a, [which]: value };
      return { ...next, total: next.harga + next.admin };
    });
  };

  // The pushes below extend the returned array, so it has to be a new one on each call, or rows
  // would pile up with every render.
  const model: ReceiptCardBlock[] = receiptCardTop(stored);
  for (const row of isPurchase ? purchaseRows(record) : plainRows(record)) {
    model.push({ kind: 'row', label: row.label, value: row.value });
  }
  if (isPurchase) {
    model.push(
      { kind: 'dash' },
      {
        kind: 'row',
        label: 'Biaya Admin',
        value: formatRupiah(amounts.admin),
        onEdit: () => void edit('admin'),
      },
      { kind: 'row', label: 'Harga', value: formatRupiah(amounts.harga), onEdit: () => void edit('harga') },
    );
  }
  // Total and footer go below the tear line, so the order of these pushes is the order on the
  // card.
  model.push({ kind: 'tear' });
  if (isPurchase) model.push({ kind: 'row', label: 'Total', value: formatRupiah(amounts.total) });
  model.push({ kind: 'footer', text: isPurchase ? header.deskripsi : plainFooterText });

  return (
    <ReceiptPreviewPage
      printMode={printMode}
      model={model}
      receipt={receipt}
      variant="purchase"
      pictureLabel="Share"
      onHeaderClosed={() => setStored(readStoredReceiptHeader())}
    />
  );
}
