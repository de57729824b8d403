// The fixed-amount dialog of the receive QR: an amount capped at Rp1.000.000, "Tidak" and "Lanjut".
import { useState, type ChangeEvent } from 'react';
import { typedAmount } from '../../core/kit/amountField.ts';
import { showAnimatedDialog } from '../../core/kit/dialogs.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import styles from './AmountInputDialog.module.css';

/**
 * The cap works on each typed change: 2000000 goes through typedAmount and comes back as
 * Rp1.000.000, replaced and not refused. The starting amount is only formatted, so callers must
 * pass one within the cap.
 */
export const amountDialogLimit = 1_000_000;

export interface AmountAnswer {
  isTrue: boolean;
  /**
   * The field's text as shown, such as "Rp50.000", not a bare number; empty after "Tidak".
   */
  nominal: string;
}

function AmountInputDialog({ current }: { current: number }) {
  const close = useCloseRoute();
  // The initial function runs only on the first render; a later change of current does not
  // overwrite what was typed.
  const [text, setText] = useState(() => formatRupiah(current));
  // An emptied field shows Rp0.
  const onChange = (e: ChangeEvent<HTMLInputElement>): void =>
    setText(formatRupiah(typedAmount(e.target.value, amountDialogLimit) ?? 0));
  return (
    <div className={styles.centre}>
      <div className={styles.box} role="dialog" aria-label="Input Jumlah">
        <h2 className={styles.title}>Input Jumlah</h2>
        <input
          className={styles.field}
          aria-label="Jumlah"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="Rp0"
          value={text}
          onChange={onChange}
        />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // Clearing the text makes a tap on "Lanjut" during the closing fade do nothing,
              // because that button answers only for a non-empty text.
              setText('');
              close({ isTrue: false, nominal: '' });
            }}
          >
            Tidak
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // Typing cannot make the text empty, since an emptied field becomes Rp0; "Lanjut" on
              // an untouched Rp0 therefore answers with "Rp0".
              if (text !== '') close({ isTrue: true, nominal: text });
            }}
          >
            Lanjut
          </button>
        </div>
      </div>
    </div>
  );
}

/** The answer, or undefined when the back key closed the dialog. */
export function showAmountInputDialog(
  screen: ScreenContext,
  current: number,
): Promise<AmountAnswer | undefined> {
  return showAnimatedDialog<AmountAnswer>(
    screen,
    () => <AmountInputDialog current={current} />,
    'fade',
    300,
    false,
  );
}
