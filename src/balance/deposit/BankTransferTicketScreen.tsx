// How to pay a ticket by bank transfer: the exact amount and the accounts that take it.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useState } from 'react';
import { datePatterns, formatDate } from '../../core/format/dates.ts';
import { formatGroupedNumber } from '../../core/format/rupiah.ts';
import { AppButton, LabeledRow, NoScrollGlow } from '../../core/kit/index.ts';
import type { PaymentChannel, TicketChannelsResponse } from '../../core/records/depositTicket.ts';
import { returnHome } from '../../core/root/returnHome.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { copyAndTell } from '../kit/copyText.ts';
import { BankLogo } from './ChannelIcon.tsx';
import { bankName } from './ticketChannels.ts';
import styles from './BankTransferTicketScreen.module.css';

/**
 * The page takes the sum to pay from the reply and the accounts from the separate channel list. It
 * draws that list as given, without filtering or sorting, so the caller decides which accounts
 * appear and in what order.
 */
export interface BankTransferTicketScreenProps {
  /**
   * Just jumlah is read here: it is shown grouped but copied as bare digits.
   */
  reply: TicketChannelsResponse;
  /**
   * An empty list leaves the amount and the notes with no account below them. The row key joins
   * index and account number, so two entries with the same number still get distinct keys.
   */
  channels: readonly PaymentChannel[];
}

/**
 * Each text doubles as its React key, so two notes with the same wording would clash.
 */
const notes = [
  'Pastikan jumlah transfer sama dengan yang tertampil diatas,saldo yang terisi akan sama dengan jumlah diatas',
  'Jika ada kesalahan jumlah yang dikirim,silahkan konfirmasi ke CS kami agar diverifikasi manual pembayaran anda',
];

export function BankTransferTicketScreen({ reply, channels }: BankTransferTicketScreenProps) {
  const screen = useScreenContext();
  // The initializer runs on mount, not on later redraws, so the card keeps the time the page was
  // opened even after other state changes.
  const [openedAt] = useState(() => formatDate(new Date(), datePatterns.yearMonthDayTime));
  // Both the amount itself and the copy icon use this handler. It copies the raw number, so 50123
  // reaches the clipboard as "50123" without the separators seen on screen, ready to paste into a
  // bank form.
  const copyAmount = (): void => void copyAndTell(screen, String(reply.jumlah), 'Jumlah tersalin');
  // The divider inside the list is drawn when i > 0, so three accounts get two rules between them,
  // and the rule above the first comes from the fixed one after the notes. Account numbers are
  // copied exactly as received, being text already.
  return (
    <div className={styles.page}>
      <AppBar tone="accent" title="TopUp Saldo" />
      <NoScrollGlow className={styles.body}>
        <section className={styles.amountCard}>
          <p className={styles.openedAt}>{openedAt}</p>
          <div className={styles.amountRow}>
            <span className={styles.amountLabel}>Jumlah</span>
            <button type="button" className={styles.amount} onClick={copyAmount}>
              {formatGroupedNumber(reply.jumlah)}
            </button>
            <button type="button" className={styles.copy} aria-label="Salin jumlah" onClick={copyAmount}>
              <BalanceIcon name="copy" size={20} />
            </button>
          </div>
        </section>
        <div className={styles.notes}>
          {notes.map((note) => (
            <LabeledRow key={note} label="•">
              <span className={styles.note}>{note}</span>
            </LabeledRow>
          ))}
        </div>
        <hr className={styles.divider} />
        {channels.map((c, i) => (
          <div key={`${i}-${c.nomorrekening}`}>
            {i > 0 ? <hr className={styles.divider} /> : null}
            <div className={styles.account} data-testid="bank-account">
              <div className={styles.accountText}>
                <div className={styles.numberStrip}>
                  <span className={styles.number}>{c.nomorrekening}</span>
                  <button
                    type="button"
                    className={styles.copy}
                    aria-label={`Salin rekening ${c.nomorrekening}`}
                    onClick={() => void copyAndTell(screen, c.nomorrekening, 'Rekening tersalin')}
                  >
                    <BalanceIcon name="copy" size={18} />
                  </button>
                </div>
                <div className={styles.holderStrip}>{c.atasnama}</div>
              </div>
              <span className={styles.logo}>
                <BankLogo namabank={c.namabank} size={70} />
                <span className={styles.bankName}>{bankName(c.namabank)}</span>
              </span>
            </div>
          </div>
        ))}
      </NoScrollGlow>
      <footer className={styles.bottom}>
        <AppButton label="Kembali halaman awal" onPress={() => returnHome(screen.navigator)} />
      </footer>
    </div>
  );
}
