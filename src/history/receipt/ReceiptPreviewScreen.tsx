// The purchase receipt preview; its content comes with the receipts work.
import { AppBar } from '../../core/kit/AppBar.tsx';
import type { TransactionRecord } from '../../core/records/transaction.ts';

export interface ReceiptPreviewScreenProps {
  record: TransactionRecord;
  printMode: boolean;
  isPurchase: boolean;
  price: number;
}

export function ReceiptPreviewScreen(_props: ReceiptPreviewScreenProps) {
  return (
    <div>
      <AppBar title="Preview Struk" />
      <p style={{ textAlign: 'center' }}>Segera hadir</p>
    </div>
  );
}
