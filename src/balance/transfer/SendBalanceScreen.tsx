// "Kirim Saldo": the receiver, the amount (fixed by the receiver's QR, or typed), the
// cautions, and the panel that checks the balance and sends.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { typedAmount } from '../../core/kit/amountField.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { KeyboardDoneWrapper } from '../../core/kit/KeyboardDoneWrapper.tsx';
import { LabeledRow } from '../../core/kit/LabeledRow.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { QrTransferPanel } from './QrTransferPanel.tsx';
import type { QrTransferArgs } from './transferQrPayload.ts';
import styles from './SendBalanceScreen.module.css';

/**
 * Upper bound in rupiah for typed input: typing 2000000 leaves Rp1.000.000 in the field.
 */
export const amountLimit = 1_000_000;
/**
 * Milliseconds without a further change of amount before the panel is redrawn.
 */
export const redrawDelayMs = 500;

/**
 * Each text also serves as its React key in the list below, so no two may be equal.
 */
export const cautions = [
  'Pastikan nama penerima dan jumlah diatas sudah benar',
  'Pastikan anda mengirim saldo untuk kebutuhan pribadi yang sudah anda tentukan sebelumnya',
  'Pastikan Anda mengirim saldo hanya kepada penerima yang Anda kenal dan percayai',
  'Hati-hati terhadap permintaan darurat yang mendesak. Penipu sering menggunakan teknik manipulasi emosional untuk meminta bantuan segera. Pastikan untuk memverifikasi keabsahan kebutuhan darurat tersebut sebelum bertindak.',
  'Jangan pernah memberikan informasi pribadi atau rahasia kepada siapa pun termasuk dari pihak yang mengaku TARVONI PULSA',
] as const;

export interface SendBalanceScreenProps {
  args: QrTransferArgs;
}

/**
 * Holds the amount in three forms that change at different times. Typing 50000 updates the field's
 * text and the ref at once, while `drawn` follows 500 ms after the last change and makes the panel
 * check the balance again. A tap inside that delay therefore sends 50000 even though the button
 * was drawn for the older amount.
 */
export function SendBalanceScreen({ args }: SendBalanceScreenProps) {
  const screen = useScreenContext();
  // The initialiser runs only on the first render, so later changes to `args` don't overwrite what
  // the user typed.
  const [text, setText] = useState(() => formatRupiah(args.jumlah ?? 0));
  // The amount as typed, read at the tap; the panel draws the one of the last redraw.
  const amount = useRef(args.jumlah);
  const [drawn, setDrawn] = useState(args.jumlah);
  const pending = useRef<PendingTimer | undefined>(undefined);
  // The cleanup reads the ref when the screen goes away, so it cancels the latest timer and not
  // the one from the first render.
  useEffect(() => () => pending.current?.cancel(), []);

  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const typed = typedAmount(e.target.value, amountLimit);
    // No amount could be read. The ref gets 0, so a tap can't send the previous amount. No new
    // redraw is scheduled, but one still pending will draw 0, because it reads the ref when it
    // fires.
    if (typed === undefined) {
      amount.current = 0;
      setText('');
      return;
    }
    amount.current = typed;
    // Each change replaces the pending timer, and the returned one has to be stored, or the next
    // change and the unmount cleanup would have nothing to cancel.
    pending.current = restartDebounceTimer(
      pending.current,
      () => {
        if (screen.shown) setDrawn(amount.current);
      },
      redrawDelayMs,
    );
    // Writes the formatted, capped value back into the field, so typing 25000 shows Rp25.000.
    setText(formatRupiah(typed));
  };

  // Kind 1 means the receiver set the amount, so the field is read-only; for other kinds it can be
  // edited.
  const fixed = args.jenis === 1;
  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        // A press on the input itself must keep the keyboard open; a press anywhere else on the
        // page closes it.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <AppBar title="Kirim Saldo" />
      <div className={styles.blocks}>
        <section className={styles.block}>
          <h2 className={styles.heading}>Penerima</h2>
          <hr className={styles.divider} />
          <p className={styles.name}>{args.nama ?? ''}</p>
        </section>
        <section className={`${styles.block} ${styles.grow}`}>
          <h2 className={styles.heading}>Jumlah</h2>
          <hr className={styles.divider} />
          <KeyboardDoneWrapper>
            <input
              className={styles.amount}
              aria-label="Jumlah"
              type="text"
              inputMode="numeric"
              autoComplete="off"
              placeholder="Rp0"
              value={text}
              readOnly={fixed}
              onChange={onChange}
            />
          </KeyboardDoneWrapper>
        </section>
        <section className={`${styles.block} ${styles.grow} ${styles.scroll}`}>
          <details className={styles.info}>
            <summary className={styles.infoTitle}>
              Informasi <MaterialIcon code={iconCodes.error} size={16} colour="var(--colour-danger)" />
            </summary>
            {cautions.map((c) => (
              <LabeledRow key={c} label="•">
                <span className={styles.caution}>{c}</span>
              </LabeledRow>
            ))}
          </details>
        </section>
      </div>
      <footer className={styles.bottom}>
        <QrTransferPanel args={{ ...args, jumlah: drawn }} readAmount={() => amount.current} />
      </footer>
    </div>
  );
}
