// The amount sheet: a header of the caller's, the amount field, the quick amounts and one
// action. The caller gives the field's bounds and decides what the action does.
import close from '@material-design-icons/svg/filled/close.svg?raw';
import { useState, type ReactNode } from 'react';
import { PathIcon } from '../icons/PathIcon.tsx';
import { svgPaths } from '../icons/svgPaths.ts';
import { hideKeyboard } from './keyboard.ts';
import { QuickAmountChips } from './QuickAmountChips.tsx';
import styles from './QuickAmountSheet.module.css';

const closePaths = svgPaths(close);

export interface QuickAmountSheetProps {
  /** Drawn beside the close button. */
  header: ReactNode;
  onClose: () => void;
  placeholder: string;
  actionLabel: string;
  /** The field's text after an edit or a quick amount, under the caller's bounds. */
  typed: (text: string) => string;
  /** The action's tap, with the field's text. */
  onAction: (text: string) => void;
  initialText?: string;
  initialChip?: number;
  onText?: (text: string) => void;
  onChip?: (index: number) => void;
}

export function QuickAmountSheet(props: QuickAmountSheetProps) {
  const { header, onClose, placeholder, actionLabel, typed, onAction, onText, onChip } = props;
  const [text, setText] = useState(props.initialText ?? '');
  const [chip, setChip] = useState(props.initialChip ?? -1);
  const apply = (next: string): void => {
    setText(next);
    onText?.(next);
  };
  return (
    <div className={styles.sheet} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="Tutup" onClick={onClose}>
          <PathIcon paths={closePaths} />
        </button>
        {header}
      </div>
      <p className={styles.title}>Nominal</p>
      <div className={styles.inputRow}>
        <span className={styles.currency}>Rp.</span>
        <input
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          aria-label="Nominal"
          placeholder={placeholder}
          value={text}
          onChange={(e) => apply(typed(e.target.value))}
        />
      </div>
      <p className={styles.title}>Pilih Nominal Cepat</p>
      <QuickAmountChips
        selected={chip}
        onPick={(i, q) => {
          setChip(i);
          onChip?.(i);
          apply(typed(q));
        }}
        classes={{ grid: styles.grid, chip: styles.chip, selected: styles.chipOn }}
      />
      <button type="button" className={styles.action} onClick={() => onAction(text)}>
        {actionLabel}
      </button>
    </div>
  );
}
