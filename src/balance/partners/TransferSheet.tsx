/*
 * Collects an amount for one partner, asks for the PIN and closes the sheet with both as its
 * result. Typed text and quick amounts pass through typedTransferAmount into the same state, which
 * confirmTransferAmount turns into the amount to send. No transfer is requested here: whoever
 * opened the sheet receives the DownlineTransfer and, ahead of it, the loading route.
 */
import { useState, type ChangeEvent } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import type { Route } from '../../core/navigation/index.ts';
import type { DownlineMember } from '../../core/records/partner.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { BalanceIcon } from '../shared/BalanceIcon.tsx';
import type { DownlineTransfer } from './partnerRequests.ts';
import { confirmedTransferAmount, quickAmounts, typedTransferAmount } from './transferAmount.ts';
import styles from './TransferSheet.module.css';

export interface TransferSheetProps {
  member: DownlineMember;
  /** Told the loading dialog the PIN step left open, so that the transfer goes on under it. */
  onPinLoading: (route: Route | undefined) => void;
}

/** The amount sheet of one partner: quick amounts, the typed amount, then the PIN. */
export function TransferSheet({ member, onPinLoading }: TransferSheetProps) {
  const sheet = useScreenContext();
  const [text, setText] = useState('');
  // An index into quickAmounts; -1 matches no button, so none is marked at first.
  const [chip, setChip] = useState(-1);

  const confirmTransferAmount = async (): Promise<void> => {
    const nominal = confirmedTransferAmount(text);
    // Text that yields no amount ends the step before the PIN is asked, and the sheet stays open
    // for a correction.
    if (nominal === undefined) return;
    // Asked every time: the saved PIN is not used for a transfer.
    const asked = await featurePage('askTransactionPin')(sheet);
    // Without an answer from the PIN step the sheet stays as it is, with the amount still in the
    // field.
    if (asked === undefined) return;
    // Called before the sheet is removed, so the opener already holds the loading route when the
    // sheet's result arrives.
    onPinLoading(asked.loading);
    const result: DownlineTransfer = { nominal, iddownline: member.idreseller, pin: asked.pin };
    // The sheet can have been closed while the PIN was being asked; its route is then no longer
    // active and the result is dropped. The route is removed by reference instead of popped,
    // because the loading dialog may lie on top of it.
    if (sheet.route.isActive) sheet.navigator.removeRoute(sheet.route, result);
  };

  return (
    <div className={styles.sheet} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label="Tutup"
          onClick={() => sheet.navigator.removeRoute(sheet.route)}
        >
          <BalanceIcon name="close" />
        </button>
        <span className={styles.who}>
          <span className={styles.name}>{member.namareseller}</span>
          <span className={styles.id}>{member.idreseller}</span>
        </span>
        <span className={styles.balance}>{formatRupiah(member.saldo)}</span>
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
          placeholder="0"
          value={text}
          onChange={(e: ChangeEvent<HTMLInputElement>) => setText(typedTransferAmount(e.target.value))}
        />
      </div>
      <p className={styles.title}>Pilih Nominal Cepat</p>
      <div className={styles.grid}>
        {quickAmounts.map((q, i) => (
          <button
            key={q}
            type="button"
            className={i === chip ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={i === chip}
            onClick={() => {
              setChip(i);
              // The button's label takes the same path as typed text, so the field reads alike
              // whichever way the amount was entered.
              setText(typedTransferAmount(q));
            }}
          >
            {q}
          </button>
        ))}
      </div>
      <button type="button" className={styles.send} onClick={() => void confirmTransferAmount()}>
        Kirim
      </button>
    </div>
  );
}
