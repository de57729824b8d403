// The amount sheet of the free-amount page: the balance, the amount input and the quick
// amounts. It writes into the page's amount as it changes; "Pilih" closes it.
import { useState, type ChangeEvent } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { useCurrentUser } from '../../core/user/index.ts';
import { amountInputDigits, confirmedAmount, quickAmounts, typedAmountText } from './transferAmount.ts';
import styles from './AmountSheet.module.css';
import { ShoppingIcon } from '../ShoppingIcon.tsx';

export interface AmountSheetProps {
  initialText: string;
  initialChip: number;
  onAmount: (text: string) => void;
  onChip: (index: number) => void;
}

export function AmountSheet({ initialText, initialChip, onAmount, onChip }: AmountSheetProps) {
  const close = useCloseRoute();
  const user = useCurrentUser(useUserProfileNotifier());
  const [text, setText] = useState(initialText);
  const [chip, setChip] = useState(initialChip);
  const apply = (next: string): void => {
    setText(next);
    onAmount(next);
  };
  const onTyped = (e: ChangeEvent<HTMLInputElement>): void =>
    apply(typedAmountText(amountInputDigits(e.target.value)));
  return (
    <div className={styles.sheet} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="Tutup" onClick={() => close()}>
          <ShoppingIcon name="close" />
        </button>
        <span className={styles.balance}>{formatRupiah(user?.data?.saldo ?? 0)}</span>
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
          placeholder="Masukkan Nominal"
          value={text}
          onChange={onTyped}
        />
      </div>
      <p className={styles.title}>Pilih Nominal Cepat</p>
      <div className={styles.grid}>
        {quickAmounts.map((q, i) => (
          <button
            key={q}
            type="button"
            className={i === chip ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => {
              setChip(i);
              onChip(i);
              apply(typedAmountText(q.replace(/\./g, '')));
            }}
          >
            {q}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.choose}
        onClick={() => {
          const n = confirmedAmount(text);
          if (n !== undefined) close({ nominal: n });
        }}
      >
        Pilih
      </button>
    </div>
  );
}
