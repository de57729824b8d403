// A retail ticket's payment code with its deadline, the total and how to pay at the outlet.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import {
  AppButton,
  CountdownBadge,
  DashedLine,
  Divider,
  LabeledRow,
  LabelChip,
  NoScrollGlow,
} from '../../core/kit/index.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { homeRoute } from '../../core/root/routeNames.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { ChannelIcon } from './ChannelIcon.tsx';
import { parseDeadline, remainingSeconds } from './paymentDeadline.ts';
import { capitalizeName } from './ticketChannels.ts';
import styles from './PaymentCodeScreen.module.css';

/**
 * Everything shown is handed in by the caller, and the page fetches nothing itself. What
 * fromHistory says decides how the page can be left.
 */
export interface PaymentCodeScreenProps {
  /**
   * Two keys are read from it, expired and paymentcode, and both may be missing.
   */
  ticketMap: JsonObject;
  /**
   * Shown unchanged as the payment method, and capitalized in the first step of the instructions.
   */
  channelName: string;
  /**
   * Handed to ChannelIcon, which accepts a web picture or an asset name and falls back to a mark
   * made from channelName.
   */
  iconName: string;
  /**
   * Already includes any fee, e.g. 50000 + 2500 = 52500; the page formats it and adds nothing.
   */
  total: number;
  /** Opened from the ticket history: back works and there is no bottom button. */
  fromHistory: boolean;
}

/**
 * Reads a field as text whichever way the backend typed it: "123" and 123 both give "123". A
 * missing key, null or any other type gives an empty string, so the page still draws.
 */
function textOf(map: JsonObject, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Defined outside the component, so the guard receives the same function at every drawing. False
 * holds the page in place, and the one below lets back through.
 */
const refuseBack = (): boolean => false;
const allowBack = (): boolean => true;

/**
 * The leading slot is drawn even when nothing is passed for it, as in the code and total rows.
 */
function InfoRow({ label, leading, children }: { label: string; leading?: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <div className={styles.infoMain}>
        <span className={styles.leading}>{leading}</span>
        <div className={styles.infoText}>
          <span className={styles.label}>{label}</span>
          {children}
        </div>
      </div>
      <div className={styles.dash}>
        <DashedLine colour={colours.dashedBorder} />
      </div>
    </div>
  );
}

export function PaymentCodeScreen({
  ticketMap,
  channelName,
  iconName,
  total,
  fromHistory,
}: PaymentCodeScreenProps) {
  const screen = useScreenContext();
  // Works together with noBack on the app bar: a fresh ticket has no back button and refuses back,
  // leaving the bottom button as the way on. That button removes all routes beneath, so the
  // finished ticket pages can't be returned to.
  useBackGuard(fromHistory ? allowBack : refuseBack);
  // Parsed once on mount. "20240501235959" is displayed as 2024-05-01 23:59:59, and a deadline
  // that comes out undefined as "-".
  const [deadline] = useState(() => parseDeadline(textOf(ticketMap, 'expired')));
  // Needs the deadline from the line above. The clock is read once, so a redraw hands the badge
  // the same starting count instead of a newly measured one.
  const [remaining] = useState(() => remainingSeconds(deadline, Date.now()));
  const code = textOf(ticketMap, 'paymentcode');
  // Order matters, since the numbers are made from the position, i + 1. One entry is an element
  // with bold text, not a string, and the list never changes while shown, so the index serves as
  // key.
  const steps = [
    `Kunjungi ${capitalizeName(channelName)} terdekat di daerah anda`,
    <>
      Informasikan kepada kasir untuk pembayaran<b> LINKITA</b>
    </>,
    'Berikan kode pembayaran diatas ke kasir,atau input pada mesin pembayaran yang disediakan',
    'Lakukan pembayaran sesuai total pembayaran yang tertampil',
    'Saldo anda akan ditambahkan otomatis setelah sistem kami memvalidasi pembayaran anda',
    'Pastikan simpan struk pembayaran anda',
  ];
  return (
    <div className={styles.page}>
      <AppBar tone="accent" title={fromHistory ? 'Kembali' : ''} noBack={!fromHistory} />
      <NoScrollGlow className={styles.body}>
        <InfoRow label="Batas Pembayaran" leading={<CountdownBadge seconds={remaining} />}>
          <span className={styles.value}>
            {deadline === undefined ? '-' : format(deadline, 'yyyy-MM-dd HH:mm:ss')}
          </span>
        </InfoRow>
        <InfoRow label="Metode Pembayaran" leading={<ChannelIcon text={iconName} name={channelName} />}>
          <span className={styles.value}>{channelName}</span>
        </InfoRow>
        <InfoRow label="Kode Pembayaran">
          <span className={styles.code} data-testid="payment-code">
            {code}
          </span>
        </InfoRow>
        <InfoRow label="Total Pembayaran">
          <span className={styles.total}>{formatRupiah(total)}</span>
        </InfoRow>
        <div className={styles.notice}>
          <LabelChip
            text="Jika ada kendala pada pembayaran,silahkan hubungi Customer Service kami"
            icon={<BalanceIcon name="warning" size={18} colour={colours.link} />}
          />
        </div>
        <Divider thickness={5} />
        <h2 className={styles.howTo}>Cara Bayar</h2>
        <ol className={styles.steps}>
          {steps.map((step, i) => (
            <li key={i}>
              <LabeledRow label={`${i + 1}.`}>
                <span className={styles.step}>{step}</span>
              </LabeledRow>
            </li>
          ))}
        </ol>
        <Divider thickness={5} />
      </NoScrollGlow>
      {fromHistory ? null : (
        <footer className={styles.bottom}>
          <AppButton
            label="Kembali halaman utama"
            onPress={() => void screen.navigator.pushNamedAndRemoveUntil(homeRoute, () => false)}
          />
        </footer>
      )}
    </div>
  );
}
