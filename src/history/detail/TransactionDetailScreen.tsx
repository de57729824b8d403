// One history record: its status, its fields as rows, the debt note, and the receipt's
// print and share.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useState } from 'react';
import { datePatterns, formatDate } from '../../core/format/dates.ts';
import { DashedLine } from '../../core/kit/DashedLine.tsx';
import { FitText } from '../../core/kit/FitText.tsx';
import { PageRoute } from '../../core/navigation/index.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';
import { openAddDebtScreen } from '../../core/root/openAddDebt.ts';
import { useScreenContext, whileShown } from '../../core/screen/index.ts';
import { buildGradient } from '../../core/kit/gradient.ts';
import { resolveToken } from '../../core/theme/tokens.ts';
import { transactionIdPrefix } from '../../core/screen/commonFields.ts';
import { ReceiptPreviewScreen, type ReceiptPreviewScreenProps } from '../receipt/ReceiptPreviewScreen.tsx';
import { buildDetailRows, markDebtNoted } from './detailRows.ts';
import { DetailActions } from './DetailActions.tsx';
import styles from './TransactionDetailScreen.module.css';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';

/**
 * The three colours are resolved once, when the module loads, and every later draw of the badge
 * uses those same values. The same holds for `dashColour`.
 */
const statusColours = {
  done: resolveToken('--colour-done'),
  failed: resolveToken('--colour-accent'),
  pending: resolveToken('--status-pending'),
};
const dashColour = resolveToken('--colour-text-faint');

/**
 * Code 1 is done and 2 is failed; every other code, 0 included, takes the pending colour. The
 * badge's text comes from `record.status` instead, so colour and wording rest on two separate
 * fields of the record.
 */
function statusColour(statuscode: number): string {
  return statuscode === 1
    ? statusColours.done
    : statuscode === 2
      ? statusColours.failed
      : statusColours.pending;
}

export function TransactionDetailScreen({ record }: { record: TransactionRecord }) {
  const screen = useScreenContext();
  // The record is read for this only on the first draw. The test is against undefined because
  // `markDebtNoted` writes 0: a truthiness test would offer the debt button again when a record
  // already noted is opened a second time.
  const [hasDebt, setHasDebt] = useState(record.idhutang !== undefined);

  // `DetailActions` decides when a preview is due and with which props; this screen only supplies
  // the navigation.
  const openPreview = (props: ReceiptPreviewScreenProps): void => {
    void screen.navigator.push(
      new PageRoute(() => <ReceiptPreviewScreen {...props} />, {
        settings: { name: 'ReceiptPreviewScreen' },
      }),
    );
  };

  // Runs from the debt button, which is drawn only while `hasDebt` is false. The debt form is
  // filled from the record: price, product, destination, and a reference made of the shared prefix
  // and the transaction id.
  const openDebtNote = async (): Promise<void> => {
    const saved = await whileShown(
      screen,
      openAddDebtScreen(screen, {
        product: { harga: record.harga, kodeproduk: record.kodeproduk, namaproduk: record.namaproduk },
        destination: record.tujuan,
        reference: `${transactionIdPrefix}${record.idtransaksi}`,
        returnResult: true,
      }),
    );
    // Undefined means there is nothing to note, so the record and the button stay as they are. Any
    // other result, even null or false, would go on to mark the debt.
    if (saved === undefined) return;
    // Both steps are needed. Changing the record does not make React draw again, so `setHasDebt`
    // hides the button now, while the changed record keeps it hidden when the same object is
    // opened later.
    markDebtNoted(record);
    setHasDebt(true);
  };

  return (
    <div className={styles.page}>
      <AppBar
        title="Detail Riwayat"
        tone="accent"
        centerTitle
        onBack={() => screen.navigator.removeRoute(screen.route)}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.header}>
            <p className={styles.product}>{record.namaproduk === '' ? 'Deposit' : record.namaproduk}</p>
            <p className={styles.when}>
              <span>{formatDate(record.tanggal, datePatterns.dayMonthYear)}</span>
              <span>{record.jam}</span>
            </p>
            <span
              className={styles.badge}
              style={{ background: buildGradient(statusColour(record.statuscode)) }}
            >
              {record.status}
            </span>
          </div>
          <dl className={styles.rows}>
            {buildDetailRows(record).map(([label, value], i) => (
              <div key={`${label}${i}`} className={styles.row}>
                <dt className={styles.label}>
                  <FitText>{label}</FitText>
                </dt>
                <span className={styles.colon}>:</span>
                <dd className={styles.value}>{value}</dd>
              </div>
            ))}
          </dl>
          <div className={styles.dashes}>
            <DashedLine colour={dashColour} />
          </div>
        </div>
        {hasDebt ? null : (
          <button type="button" className={styles.debt} onClick={() => void openDebtNote()}>
            <span>Catat transaksi sebagai hutang</span>
            <ReceiptIcon name="chevron" size={18} />
          </button>
        )}
      </div>
      <DetailActions record={record} onPreview={openPreview} />
    </div>
  );
}
