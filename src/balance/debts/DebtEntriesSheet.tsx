// A person's open entries: read-only on the add-debt page; on the debt list each row opens
// an action panel to settle the entry as paid ("Bayar") or cancelled ("Batal").
import { useState } from 'react';
import { datePatterns, formatDate } from '../../core/format/dates.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import type { DebtEntry, DebtorGroup } from '../../core/records/debt.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { updateDebtStatus } from './settleDebt.ts';
import type { SettleStatus } from './debtRequests.ts';
import styles from './debts.module.css';

/**
 * One entry's text for both views. The settling sheet leaves the note out, as its rows are buttons
 * that open a panel.
 */
function EntryText({ name, entry, showNote }: { name: string; entry: DebtEntry; showNote: boolean }) {
  return (
    <div className={styles.entryText}>
      <div>
        <p className={styles.name}>{name}</p>
        <p className={styles.entryProduct}>{`${entry.produk} ke ${entry.tujuan}`}</p>
        {showNote ? (
          <>
            <hr className={styles.rule} />
            <p className={styles.entryNote}>{`Note: ${entry.note}`}</p>
          </>
        ) : null}
      </div>
      <div className={styles.entryRight}>
        <p className={styles.entryDate}>{formatDate(entry.tanggal, datePatterns.dayMonthNameYear)}</p>
        <p className={styles.entryAmount}>{formatRupiah(entry.jumlah)}</p>
      </div>
    </div>
  );
}

/**
 * Keeps no state: it reads the person's entries as they are at each render and offers no way to
 * change them.
 */
export function DebtEntriesView({ person }: { person: DebtorGroup }) {
  return (
    <div className={styles.entries}>
      {person.data.map((entry) => (
        <div key={entry.reffid} className={styles.entry}>
          <EntryText name={person.nama ?? ''} entry={entry} showNote />
        </div>
      ))}
    </div>
  );
}

export function SettleEntriesSheet({ person, onSettled }: { person: DebtorGroup; onSettled: () => void }) {
  const sheet = useScreenContext();
  const close = useCloseRoute();
  // A copy for display, taken once on opening. Settling changes person.data in place, which React
  // would not notice, so a new array has to be set each time.
  const [entries, setEntries] = useState(() => [...person.data]);
  const [expanded, setExpanded] = useState<boolean[]>(() => person.data.map(() => false));

  // At most one row is open. From [true, false, false], a tap on row 2 gives [false, false, true],
  // while a tap on row 0 closes it and gives all false.
  const toggle = (index: number): void => {
    if (!sheet.shown) return;
    setExpanded((flags) => flags.map((_, i) => i === index && flags[index] !== true));
  };

  // Status 1 marks the entry as paid ("Bayar"), 2 as cancelled ("Batal"). The index points into
  // both the displayed copy and person.data, which works because the copy is taken afresh after
  // each removal.
  const settle = async (index: number, status: SettleStatus): Promise<void> => {
    const entry = entries[index];
    if (entry === undefined) return;
    const done = await updateDebtStatus(sheet, entry, status);
    // Only a definite true removes the entry; any other answer leaves the row and its open panel
    // as they are.
    if (done !== true || !sheet.shown) return;
    // The book's record of the person loses the entry too: its card's total and count drop with it.
    person.data.splice(index, 1);
    setEntries([...person.data]);
    // The flags go by position. Kept as they were, the open flag would pass to the entry that
    // moves up into the gap, so all rows close and the list of flags shrinks with the entries.
    setExpanded(person.data.map(() => false));
    // Paying the last entry closes the sheet; cancelling the last one leaves it open and empty.
    if (status === 1 && person.data.length === 0 && sheet.shown) close();
    // Runs after person.data has changed, so the owner of the book reads the new total and count.
    onSettled();
  };

  // The action buttons exist only in the open row, so those of a closed row, whose panel has
  // height 0, cannot be reached by keyboard either.
  return (
    <div className={styles.entries}>
      {entries.map((entry, i) => (
        <div
          key={entry.reffid}
          className={expanded[i] === true ? `${styles.entry} ${styles.entryOpen}` : styles.entry}
        >
          <button
            type="button"
            className={styles.entryButton}
            onClick={() => toggle(i)}
            aria-expanded={expanded[i] === true}
          >
            <EntryText name={person.nama ?? ''} entry={entry} showNote={false} />
          </button>
          <div className={styles.panel} style={{ height: expanded[i] === true ? 50 : 0 }}>
            {expanded[i] === true ? (
              <>
                <button type="button" className={styles.cancelEntry} onClick={() => void settle(i, 2)}>
                  Batal
                </button>
                <button type="button" className={styles.payEntry} onClick={() => void settle(i, 1)}>
                  Bayar
                </button>
              </>
            ) : null}
          </div>
        </div>
      ))}
    </div>
  );
}
