// The chips: period, kind, type and product, each opening into its row of options; and the
// reset button while a filter is chosen.
import type { HistoryModel } from './historyModel.ts';
import { kindChip, periodChip, productChip, typeChip } from './historyModel.ts';
import styles from './HistoryFilterBar.module.css';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';

function chipLabel(chip: number, text: string, selected: number): string {
  if (selected < 0) return 'Set Tanggal';
  return chip === periodChip ? `${text} Hari` : text;
}

function optionLabel(chip: number, text: string): string {
  if (chip !== periodChip || text.toLowerCase().includes('tanggal')) return text;
  return `${text} Hari`;
}

export function HistoryFilterBar({ model }: { model: HistoryModel }) {
  const transaksi = model.kind === 0;
  const chips = [periodChip, kindChip];
  if (transaksi) chips.push(typeChip);
  if (!model.loading && model.filters[productChip].data.length > 0 && transaksi) chips.push(productChip);
  const open = model.expandedChip;
  const openEntry = open === undefined ? undefined : model.filters[open as 0 | 1 | 2 | 3];
  return (
    <div className={styles.bar} onClick={(e) => e.stopPropagation()}>
      {model.filtersActive ? (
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
            const entry = model.filters[chip as 0 | 1 | 2 | 3];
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
