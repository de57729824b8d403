// One history row: the time, a status mark, what was sold or moved, the amount and, for a
// successful sale, the buy-again button.
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import type { TransactionRecord } from '../../core/records/transaction.ts';
import { transactionLine } from '../../core/records/transactionLine.ts';
import styles from './HistoryItem.module.css';

function StatusMark({ record }: { record: TransactionRecord }) {
  // Codes 1 and 2 are settled before the id is looked at, so a deposit with code 1 gets the tick
  // and not the "Rp" mark.
  if (record.statuscode === 1)
    return (
      <span className={`${styles.mark} ${styles.success}`} aria-label="Berhasil">
        <MaterialIcon code={iconCodes.check} colour="currentColor" size={18} />
      </span>
    );
  if (record.statuscode === 2)
    return (
      <span className={`${styles.mark} ${styles.failed}`} aria-label="Gagal">
        <MaterialIcon code={iconCodes.cancel} colour="currentColor" size={18} />
      </span>
    );
  // For the remaining codes the id decides: with one, the row is a transaction in progress;
  // without one, it is a balance movement.
  return record.idtransaksi !== '' ? (
    <span className={`${styles.mark} ${styles.process}`} aria-label="Proses">
      …
    </span>
  ) : (
    <span className={`${styles.mark} ${styles.deposit}`} aria-label="Mutasi">
      Rp
    </span>
  );
}

/**
 * Any code other than 1 and 2 reads as in progress. Only rows that are not mutations show this
 * line.
 */
function statusLine(statuscode: number): string {
  return statuscode === 1 ? 'Transaksi Berhasil' : statuscode === 2 ? 'Transaksi Gagal' : 'Transaksi Proses';
}

export function HistoryItem({
  record,
  onOpen,
  onBuyAgain,
}: {
  record: TransactionRecord;
  /**
   * Called for a tap on any row, failed ones included; whether something opens is for the receiver
   * to decide.
   */
  onOpen: (record: TransactionRecord) => void;
  /**
   * Both captions of the button call this with the whole record. A type above 4, such as 6, reads
   * "Bayar Lagi", and a lower one "Beli Lagi".
   */
  onBuyAgain: (record: TransactionRecord) => void;
}) {
  // The row's layout follows `line.kind`, not the status: a mutation shows only its note and
  // amount, so it has no status line or buy-again button even when its code is 1.
  const line = transactionLine(record);
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={() => onOpen(record)}>
      <p className={styles.time}>{record.jam}</p>
      <div className={styles.line}>
        <StatusMark record={record} />
        {line.kind === 'mutation' ? (
          <>
            <p className={`${styles.middle} ${styles.note}`}>{line.note}</p>
            <p className={styles.amount}>{line.amount}</p>
          </>
        ) : (
          <>
            <div className={styles.middle}>
              <p className={styles.status}>{statusLine(record.statuscode)}</p>
              <p className={styles.note}>{line.note}</p>
            </div>
            <div className={styles.right}>
              <p className={styles.amount}>{line.amount}</p>
              {record.statuscode === 1 ? (
                <button
                  type="button"
                  className={styles.again}
                  onClick={(e) => {
                    // The button sits inside the clickable row. Without this, one tap would buy
                    // again and also call `onOpen` for the same record.
                    e.stopPropagation();
                    onBuyAgain(record);
                  }}
                >
                  {record.jenistransaksi > 4 ? 'Bayar Lagi' : 'Beli Lagi'}
                </button>
              ) : null}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
