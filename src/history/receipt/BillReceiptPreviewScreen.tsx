// The receipt of a bill, PPOB or bank-transfer payment: the customer rows, the amounts paid,
// the counter fee (or a transfer's admin fee) the reseller adds, and the computed total.
import { useState } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { LabelledEntries } from '../../core/root/index.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import {
  billCustomerRows,
  billPaymentRows,
  billTimeText,
  buildBillHeader,
  buildBillReceipt,
} from './billReceipt.ts';
import { billAmountsFor, billTotalOf, type BillAmounts } from './receiptAmounts.ts';
import type { ReceiptCardBlock } from './receiptCardModel.ts';
import { ReceiptPreviewPage } from './ReceiptPreviewPage.tsx';
import { askReceiptAmount } from './receiptActions.ts';
import { readStoredReceiptHeader, receiptCardTop, receiptHeaderOf } from './receiptHeader.ts';

export interface BillReceiptPreviewScreenProps {
  printMode: boolean;
  result: JsonObject;
  jenis: string;
  customerData: LabelledEntries;
  paymentData: LabelledEntries;
}

/**
 * Builds two outputs from the same state on each drawing: `receipt`, handed to the preview page,
 * and `model`, the card on screen. Both use the same payment rows and total, so an edit changes
 * them together.
 */
export function BillReceiptPreviewScreen({
  printMode,
  result,
  jenis,
  customerData,
  paymentData,
}: BillReceiptPreviewScreenProps) {
  const screen = useScreenContext();
  // Worked out from the payment data once, when the screen mounts; from then on edits live only in
  // this state.
  const [amounts, setAmounts] = useState<BillAmounts>(() => billAmountsFor(paymentData));
  // A payment without its time is dated when its receipt first shows, not at every drawing.
  const [waktu] = useState(() => billTimeText(result['waktutrx']));
  // The stored header as of the opening; read again when the receipt settings close.
  const [stored, setStored] = useState(readStoredReceiptHeader);

  const header = receiptHeaderOf(stored);
  const headerMap = buildBillHeader(header, jenis, waktu, customerData);
  const paymentRows = billPaymentRows(paymentData, amounts);
  const receipt = buildBillReceipt(headerMap, paymentRows, amounts.total);

  // An undefined answer leaves the amounts as they are. The update starts from the latest state,
  // since the dialog is awaited, and sets the fee and total together: a counter fee of 2000 on
  // 323000 gives 325000.
  const edit = async (which: 'admin' | 'jasaLoket'): Promise<void> => {
    const value = await askReceiptAmount(screen, amounts[which]);
    if (value === undefined) return;
    setAmounts((a) => {
      const next = { ...a, [which]: value };
      return { ...next, total: billTotalOf(next) };
    });
  };

  // The rows below are pushed into this array, so `receiptCardTop` must return a new one on each
  // call, or rows would pile up between drawings.
  const model: ReceiptCardBlock[] = receiptCardTop(stored);
  // Decided by the text of `jenis` in any letter case, so "Transfer Bank" gets the block and "PLN
  // Pascabayar" does not.
  if (jenis.toLowerCase().includes('bank')) model.push({ kind: 'success', icon: amounts.bankTransfer });
  model.push({ kind: 'row', label: 'Jenis', value: jenis }, { kind: 'row', label: 'Waktu', value: waktu });
  for (const [label, value] of billCustomerRows(customerData)) model.push({ kind: 'row', label, value });
  model.push({ kind: 'dash' });
  // Only rows that name an editable amount get `onEdit`; for the others the key is left out
  // altogether.
  for (const row of paymentRows) {
    const which = row.edit;
    model.push({
      kind: 'row',
      label: row.label,
      value: row.value,
      ...(which === undefined ? {} : { onEdit: () => void edit(which) }),
    });
  }
  model.push(
    { kind: 'tear' },
    { kind: 'row', label: 'Total', value: formatRupiah(amounts.total) },
    { kind: 'footer', text: header.deskripsi },
  );

  return (
    <ReceiptPreviewPage
      printMode={printMode}
      model={model}
      receipt={receipt}
      variant="bill"
      pictureLabel="Share Gambar"
      onHeaderClosed={() => setStored(readStoredReceiptHeader())}
    />
  );
}
