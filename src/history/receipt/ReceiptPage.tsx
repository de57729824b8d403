// The receipt of a payment result: a token goes to the purchase receipt, anything else to
// the bill receipt.
import type { LabelledEntries } from '../../core/root/index.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { BillReceiptPreviewScreen } from './BillReceiptPreviewScreen.tsx';
import { ReceiptPreviewScreen } from './ReceiptPreviewScreen.tsx';
import { tokenRecordOf } from './tokenRecord.ts';

export interface ReceiptPageProps {
  price: number;
  printMode: boolean;
  result: JsonObject;
  customerData: LabelledEntries;
  paymentData: LabelledEntries;
}

export function ReceiptPage({ price, printMode, result, customerData, paymentData }: ReceiptPageProps) {
  // A token result without its time or amounts still has its maps: it shows as a bill.
  const record = 'istoken' in result ? tokenRecordOf(result, customerData, paymentData) : undefined;
  if (record !== undefined) {
    return <ReceiptPreviewScreen record={record} printMode={printMode} isPurchase price={price} />;
  }
  return (
    <BillReceiptPreviewScreen
      printMode={printMode}
      result={result}
      jenis={typeof result['msg'] === 'string' ? result['msg'] : ''}
      customerData={customerData}
      paymentData={paymentData}
    />
  );
}
