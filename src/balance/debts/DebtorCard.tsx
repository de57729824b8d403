// One person of the debt book: name, note, the amount still owed and the open entries.
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { DebtorGroup } from '../../core/records/debt.ts';
import { personTotal } from './debtBook.ts';
import styles from './debts.module.css';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';

/**
 * The callbacks passed decide what can be tapped: with onChoose the whole card is a button that
 * reports its chosen state, with onNote the note becomes a button of its own. The debt list passes
 * onNote without onChoose, so there the card itself does nothing on a tap.
 */
export function DebtorCard({
  person,
  chosen,
  emptyNote,
  onChoose,
  onNote,
  onEntries,
}: {
  /**
   * Count and total are worked out from person.data on each render, so an entry removed in place
   * shows once the parent renders again.
   */
  person: DebtorGroup;
  chosen: boolean;
  /** "Note ..." on the add-debt page, "Catatan ..." on the debt list. */
  emptyNote: string;
  onChoose?: () => void;
  onNote?: () => void;
  onEntries: () => void;
}) {
  const count = person.data.length;
  return (
    <div
      className={chosen ? `${styles.card} ${styles.chosen}` : styles.card}
      role={onChoose === undefined ? undefined : 'button'}
      aria-pressed={onChoose === undefined ? undefined : chosen}
      onClick={onChoose}
    >
      <p className={styles.name}>{person.nama ?? ''}</p>
      {onNote === undefined ? (
        <p className={styles.note}>{person.note === '' ? emptyNote : person.note}</p>
      ) : (
        <button type="button" className={`${styles.note} ${styles.noteButton}`} onClick={onNote}>
          {person.note === '' ? emptyNote : person.note}
        </button>
      )}
      <hr className={styles.rule} />
      <div className={styles.cardFoot}>
        <div>
          <p className={styles.owedLabel}>jumlah tagihan belum lunas</p>
          <p className={styles.owed}>{formatRupiah(personTotal(person))}</p>
        </div>
        <button
          type="button"
          className={styles.count}
          onClick={(e) => {
            // Without this the click would bubble up to the card and choose the person as well.
            e.stopPropagation();
            // A newly added person has no entries, so "0 Tagihan" opens nothing.
            if (count > 0) onEntries();
          }}
        >
          <BalanceIcon name="receipt" size={16} />
          <span>{`${count} Tagihan`}</span>
        </button>
      </div>
    </div>
  );
}
