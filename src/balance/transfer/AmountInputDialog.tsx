// The fixed-amount dialog of the receive QR: an amount capped at Rp1.000.000, "Tidak" and "Lanjut".
import { useState, type ChangeEvent } from 'react';
import { showAnimatedDialog } from '../../core/kit/dialogs.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { clampAmountText } from '../../core/util/clampAmountText.ts';
import styles from './AmountInputDialog.module.css';

export const amountDialogLimit = 1_000_000;

export interface AmountAnswer {
  isTrue: boolean;
  nominal: string;
}

// Digits only, at most 8, no leading zeros, no blanks, in this order.
function filtered(text: string): string {
  return text.replace(/\D/g, '').slice(0, 8).replace(/^0+/, '').replace(/\s/g, '');
}

function AmountInputDialog({ current }: { current: number }) {
  const close = useCloseRoute();
  const [text, setText] = useState(() => formatRupiah(current));
  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const clamped = clampAmountText(filtered(e.target.value), amountDialogLimit);
    setText(formatRupiah(Number.parseInt(clamped.replace(/[,.]/g, ''), 10)));
  };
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
