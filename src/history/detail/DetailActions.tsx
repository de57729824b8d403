// The detail's bottom bar: "Komplain" always; "Print" and "Share" for a successful record.
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { complaintUnavailableText } from '../kit/complaintText.ts';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';
import type { ReceiptPreviewScreenProps } from '../receipt/ReceiptPreviewScreen.tsx';
import styles from './DetailActions.module.css';

/**
 * Print and Share hand over the same record and price but decide isPurchase differently: Print by
 * a price of at least 1, Share by a transaction id that is not empty. A record with harga 5000 and
 * no id therefore gives true for Print and false for Share.
 */
export function DetailActions({
  record,
  onPreview,
}: {
  record: TransactionRecord;
  /**
   * Receives the finished preview props on a click; opening the preview is left to the caller, so
   * the bar does no navigation itself.
   */
  onPreview: (props: ReceiptPreviewScreenProps) => void;
}) {
  // Read while rendering, because a hook cannot be called inside the click handler that passes the
  // screen on.
  const screen = useScreenContext();
  // Strictly 1: any other code, such as 0 for a pending or 2 for a failed record, leaves out both
  // receipt buttons.
  const success = record.statuscode === 1;
  return (
    <nav className={styles.actions}>
      <button
        type="button"
        className={styles.action}
        onClick={() => showSnackMessage(complaintUnavailableText, { margin: 20, screen })}
      >
        <span>Komplain</span>
        <ReceiptIcon name="report" size={20} colour="var(--colour-link)" />
      </button>
      {success ? (
        <>
          <span className={styles.divider} />
          <button
            type="button"
            className={styles.action}
            onClick={() =>
              onPreview({ record, printMode: true, isPurchase: record.harga >= 1, price: record.harga })
            }
          >
            <span>Print</span>
            <ReceiptIcon name="print" size={20} colour="var(--colour-link)" />
          </button>
        </>
      ) : null}
      <span className={styles.divider} />
      {success ? (
        <button
          type="button"
          className={styles.action}
          onClick={() =>
            onPreview({
              record,
              printMode: false,
              isPurchase: record.idtransaksi !== '',
              price: record.harga,
            })
          }
        >
          <span>Share</span>
          <ReceiptIcon name="share" size={20} colour="var(--colour-link)" />
        </button>
      ) : null}
    </nav>
  );
}
