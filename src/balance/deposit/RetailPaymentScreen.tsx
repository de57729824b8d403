// A ticket paid in cash at a retail outlet: the amount, the outlet's fee and the total,
// then a payment code from the backend.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useState } from 'react';
import { formatGroupedNumber } from '../../core/format/rupiah.ts';
import {
  AppButton,
  DashedLine,
  LabeledRow,
  NoScrollGlow,
  showLoadingDialog,
  showSnackMessage,
} from '../../core/kit/index.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { PaymentChannel } from '../../core/records/depositTicket.ts';
import { isJsonObject } from '../../core/records/reading.ts';
import { useScreenContext, type ScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { ChannelIcon } from './ChannelIcon.tsx';
import { requestRetailPayment } from './depositRequests.ts';
import { PaymentCodeScreen } from './PaymentCodeScreen.tsx';
import styles from './RetailPaymentScreen.module.css';
import { pause } from '../../core/util/pause.ts';

/**
 * Shown for whatever ends in the catch below: a request that failed, one that could not be built,
 * or a reply that makes no sense.
 */
export const retailFailureText = 'Terjadi Kesalahan pada sistem,silahkan diulang ya';

/**
 * The fee stands beside the channel as a prop of its own; the sums and the request read this one,
 * not channel.admin.
 */
export interface RetailPaymentScreenProps {
  amount: number;
  admin: number;
  channel: PaymentChannel;
}

/**
 * Runs one payment from tap to outcome: dialog, request, then either the code page, the backend's
 * refusal or the general failure text. It catches its own errors, so the button can start it
 * without awaiting it.
 */
async function submitRetailPayment(screen: ScreenContext, props: RetailPaymentScreenProps, total: number) {
  const { amount, admin, channel } = props;
  const loading = showLoadingDialog(screen);
  // An unreadable reply closes the dialog before the throw and again in the catch. The flag makes
  // the second call do nothing, so the route is removed once.
  let open = true;
  const close = (): void => {
    if (open) screen.navigator.removeRoute(loading);
    open = false;
  };
  try {
    // Keeps the dialog up for at least a second, however fast the backend answers.
    await pause(1000);
    // The channel's atasnama travels as the outlet's code and its durasi as the validity. A
    // request whose fields can't be built gives {} instead of throwing; with no success in it,
    // that map ends at the throw below.
    const reply = await requestRetailPayment(screen, {
      amount,
      admin,
      code: channel.atasnama,
      expired: channel.durasi,
    });
    // The screen may have gone during the wait; then a reply opens no page and shows no message.
    if (!screen.shown) return;
    close();
    const success = reply['success'];
    const data = reply['data'];
    // Success without an object in data is not enough, because the code page reads its ticket from
    // that map. Such a reply falls through to the throw.
    if (success === true && data !== undefined && isJsonObject(data)) {
      const page = (
        <PaymentCodeScreen
          ticketMap={data}
          channelName={channel.namabank}
          iconName={channel.nomorrekening}
          total={total}
          fromHistory={false}
        />
      );
      void screen.navigator.push(new PageRoute(() => page, { settings: { name: 'PaymentCodeScreen' } }));
      return;
    }
    // A refusal keeps the reseller on this page with the backend's msg; a msg that is not text is
    // shown as an empty one.
    if (success === false) {
      const msg = reply['msg'];
      showSnackMessage(typeof msg === 'string' ? msg : '', { screen });
      return;
    }
    throw new Error('unreadable reply');
  } catch {
    close();
    showSnackMessage(retailFailureText, { error: true, screen });
  }
}

export function RetailPaymentScreen(props: RetailPaymentScreenProps) {
  const { amount, admin, channel } = props;
  const screen = useScreenContext();
  // Summed on the first render and kept: 100000 + 2500 = 102500. The last row and the code page
  // both get this value.
  const [total] = useState(amount + admin);
  // The labels are also the row keys, and the text "Total Pembayaran" picks the style of the total
  // below, so a change of wording must be made in both places.
  const rows: [string, number][] = [
    ['Jumlah', amount],
    ['Biaya Layanan', admin],
    ['Total Pembayaran', total],
  ];
  return (
    <div className={styles.page}>
      <AppBar tone="accent" title="TopUp Saldo" />
      <NoScrollGlow className={styles.body}>
        <div className={styles.icon}>
          <ChannelIcon text={channel.nomorrekening} name={channel.namabank} />
        </div>
        <DashedLine colour={colours.dashedBorder} />
        <section className={styles.card}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span>{label}</span>
              <span className={label === 'Total Pembayaran' ? styles.total : styles.value}>
                {formatGroupedNumber(value)}
              </span>
            </div>
          ))}
        </section>
        <div className={styles.notes}>
          {channel.keterangan.split('\n').map((line, i) => (
            <LabeledRow key={i} label="•">
              <span className={styles.note}>{line}</span>
            </LabeledRow>
          ))}
        </div>
        <hr className={styles.divider} />
      </NoScrollGlow>
      <footer className={styles.bottom}>
        <AppButton label="Proses Pembayaran" onPress={() => void submitRetailPayment(screen, props, total)} />
      </footer>
    </div>
  );
}
