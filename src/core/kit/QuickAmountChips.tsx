import { quickAmounts } from './amountField.ts';

export interface QuickAmountChipsProps {
  /** The picked chip's index, -1 for none. */
  selected: number;
  onPick: (index: number, label: string) => void;
  /** The caller's look: the grid, a chip, and the picked chip's extra class. */
  classes: { grid?: string; chip?: string; selected?: string };
}

/** The quick amounts under an amount field; the picked one stays marked while the amount is typed. */
export function QuickAmountChips({ selected, onPick, classes }: QuickAmountChipsProps) {
  return (
    <div className={classes.grid}>
      {quickAmounts.map((label, i) => (
        <button
          key={label}
          type="button"
          className={i === selected ? `${classes.chip ?? ''} ${classes.selected ?? ''}` : classes.chip}
          aria-pressed={i === selected}
          onClick={() => onPick(i, label)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
