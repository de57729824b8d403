// The chips: period, kind, type and product, each opening into its row of options; and the
// reset button while a filter is chosen.
import type { HistoryModel } from './historyModel.ts';
import {
  kindChip,
  onTransaksi,
  periodChip,
  productChip,
  typeChip,
  type ChipIndex,
  type HistoryState,
} from './historyState.ts';
import styles from './HistoryFilterBar.module.css';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';

/**
 * A negative selection means no option of the list is chosen, and the label then falls back to
 * "Set Tanggal" before the text is looked at. Otherwise a period text such as "7" reads "7 Hari",
 * and other chips show their text as it is.
 */
function chipLabel(chip: number, text: string, selected: number): string {
  if (selected < 0) return 'Set Tanggal';
  return chip === periodChip ? `${text} Hari` : text;
}

/**
 * Only period options get the "Hari" ending, so "7" becomes "7 Hari". An option that speaks of a
 * date, in upper or lower case, is left alone, or it would read "Set Tanggal Hari".
 */
function optionLabel(chip: number, text: string): string {
  if (chip !== periodChip || text.toLowerCase().includes('tanggal')) return text;
  return `${text} Hari`;
}

export function HistoryFilterBar({ state, model }: { state: HistoryState; model: HistoryModel }) {
  const transaksi = onTransaksi(state);
  // Period and kind are present in every state. The type chip needs Transaksi, and the product
  // chip also waits until loading is over and there are products to choose from.
  const chips: ChipIndex[] = [periodChip, kindChip];
  if (transaksi) chips.push(typeChip);
  if (!state.loading && state.filters[productChip].data.length > 0 && transaksi) chips.push(productChip);
  // One value holds the open chip, so two can never be open at once. While it is set, that chip's
  // options take the place of the whole row of chips.
  const open = state.expandedChip;
  const openEntry = open === undefined ? undefined : state.filters[open];
  // Clicks stop at the bar, so a click handler on an element around it does not also react to a
  // tap on a chip or option.
  return (
    <div className={styles.bar} onClick={(e) => e.stopPropagation()}>
      {state.filtersActive ? (
        <button
          type="button"
          className={styles.reset}
          aria-label="Reset"
          onClick={() => void model.resetHistoryFilters()}
        >
          <ReceiptIcon name="reset" size={14} />
        </button>
      ) : null}
      {open === undefined || openEntry === undefined ? (
        <div className={styles.row}>
          {chips.map((chip) => {
            const entry = state.filters[chip];
            // With a negative selection the lookup finds nothing; the empty text keeps the type a
            // string, and `chipLabel` does not use it in that case.
            const text = entry.data[entry.isSelected] ?? '';
            return (
              <button key={chip} type="button" className={styles.chip} onClick={() => model.expandChip(chip)}>
                {chipLabel(chip, text, entry.isSelected)}
                <ReceiptIcon name="arrowDropDown" size={18} />
              </button>
            );
          })}
        </div>
      ) : (
        <div className={styles.row} role="listbox">
          {openEntry.data.map((text, i) => {
            const chosen = i === openEntry.isSelected;
            return (
              <button
                key={text}
                type="button"
                role="option"
                aria-selected={chosen}
                className={chosen ? `${styles.option} ${styles.chosen}` : styles.option}
                onClick={() => {
                  // Tapping the option already chosen only closes the row. Another option goes to
                  // the model, with the chip and the option's position in its list.
                  if (chosen) model.collapseChips();
                  else void model.onFilterOptionTap(open, i);
                }}
              >
                {optionLabel(open, text)}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
