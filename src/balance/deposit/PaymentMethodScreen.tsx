// The ways to pay a new ticket: one tile per channel group of the reply.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { assetUrl } from '../../assets/assetUrl.ts';
import { NameMark } from '../../assets/NameMark.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { TicketChannelsResponse } from '../../core/records/depositTicket.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { BankTransferTicketScreen } from './BankTransferTicketScreen.tsx';
import { ChannelIcon } from './ChannelIcon.tsx';
import { QrisTopUpScreen } from './QrisTopUpScreen.tsx';
import { RetailPaymentScreen } from './RetailPaymentScreen.tsx';
import {
  bankLogoPath,
  capitalizeName,
  iconFolder,
  paymentTiles,
  type PaymentTile,
} from './ticketChannels.ts';
import styles from './PaymentMethodScreen.module.css';
import type { ReactNode } from 'react';

export interface PaymentMethodScreenProps {
  reply: TicketChannelsResponse;
  /** The amount the reseller asked for. */
  amount: number;
}

// Where the app carries no picture under the path, our mark of the name fills the slot.
function AssetIcon({ path, name }: { path: string | undefined; name: string }) {
  // A missing path and a path the app has no file for both end as undefined here, so the next line
  // needs a single test to choose the mark over the image.
  const src = path === undefined ? undefined : assetUrl(path);
  return src === undefined ? <NameMark name={name} width={30} /> : <img src={src} alt="" width={30} />;
}

/**
 * Draws one row of the list and decides nothing itself: the caller passes in the icon, the texts
 * and whether the tile can be tapped. A disabled button fires no click, so onTap needs no check of
 * its own.
 */
function Tile(props: {
  icon: ReactNode;
  title: string;
  /**
   * The explicit undefined lets a caller hand on a tile's subtitle as it stands; undefined leaves
   * the line out of the row.
   */
  subtitle?: string | undefined;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} disabled={!props.enabled} onClick={props.onTap}>
      <span className={styles.tileIcon}>{props.icon}</span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{props.title}</span>
        {props.subtitle === undefined ? null : <span className={styles.subtitle}>{props.subtitle}</span>}
      </span>
      <BalanceIcon name="chevronRight" />
    </button>
  );
}

export function PaymentMethodScreen({ reply, amount }: PaymentMethodScreenProps) {
  const screen = useScreenContext();
  // The page element is made at the tap, with the props of that render, and the route hands back
  // that same element whenever it builds. The route carries the screen's name in its settings, and
  // the result of the push is not awaited.
  const open = (name: string, page: ReactNode): void =>
    void screen.navigator.push(new PageRoute(() => page, { settings: { name } }));
  // Turns one entry of paymentTiles into a row. The limits are worked out there: QRIS and retail
  // bring their own enabled and subtitle, while a bank transfer can be tapped whatever the amount.
  const tileOf = (tile: PaymentTile): ReactNode => {
    switch (tile.kind) {
      case 'bankTransfer':
        return (
          <Tile
            icon={<AssetIcon path={`${iconFolder}Bank-transfer.png`} name="Transfer Bank" />}
            title="Transfer Bank"
            enabled
            onTap={() =>
              open(
                'BankTransferTicketScreen',
                <BankTransferTicketScreen reply={reply} channels={tile.channels} />,
              )
            }
          />
        );
      // For QRIS the channel's nomorrekening holds the address of the code picture, not an account
      // number. The page shows the ticket's own jumlah, which may differ from the amount asked
      // for: 50123 is shown as "Rp50.123". An empty namabank falls back to "QRIS" for the mark.
      case 'qris':
        return (
          <Tile
            icon={
              <AssetIcon path={bankLogoPath(tile.channel.namabank)} name={tile.channel.namabank || 'QRIS'} />
            }
            title="Pembayaran QRIS"
            subtitle={tile.subtitle}
            enabled={tile.enabled}
            onTap={() =>
              open(
                'QrisTopUpScreen',
                <QrisTopUpScreen
                  amountText={formatRupiah(reply.jumlah)}
                  qrImageUrl={tile.channel.nomorrekening}
                />,
              )
            }
          />
        );
      // For retail, nomorrekening is the name of the icon. The page gets the amount asked for, not
      // reply.jumlah, and the channel's fee apart from it, since it adds the two itself.
      case 'retail':
        return (
          <Tile
            icon={<ChannelIcon text={tile.channel.nomorrekening} name={tile.channel.namabank} />}
            title={capitalizeName(tile.channel.namabank)}
            subtitle={tile.subtitle}
            enabled={tile.enabled}
            onTap={() =>
              open(
                'RetailPaymentScreen',
                <RetailPaymentScreen amount={amount} admin={tile.channel.admin} channel={tile.channel} />,
              )
            }
          />
        );
    }
  };
  // Position serves as the key because the list is not reordered here. The divider class starts at
  // the second tile, so none stands above the first, and a reply that yields no tiles leaves the
  // heading alone.
  return (
    <div className={styles.page}>
      <AppBar tone="accent" title="Pilih Pembayaran" />
      <main className={styles.body}>
        <h2 className={styles.heading}>Metode Pembayaran</h2>
        {paymentTiles(reply, amount).map((tile, i) => (
          <div key={i} className={i > 0 ? styles.divided : undefined}>
            {tileOf(tile)}
          </div>
        ))}
      </main>
    </div>
  );
}
