import { formatRupiah } from '../../core/format/rupiah.ts';
import { QuickAmountSheet } from '../../core/kit/QuickAmountSheet.tsx';
import type { Route } from '../../core/navigation/index.ts';
import type { DownlineMember } from '../../core/records/partner.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import type { DownlineTransfer } from './partnerRequests.ts';
import { confirmedTransferAmount, typedTransferAmount } from './transferAmount.ts';
import styles from './TransferSheet.module.css';

export interface TransferSheetProps {
  member: DownlineMember;
  /** Told the loading dialog the PIN step left open, so that the transfer goes on under it. */
  onPinLoading: (route: Route | undefined) => void;
}

/** The amount sheet of one partner: quick amounts, the typed amount, then the PIN. */
export function TransferSheet({ member, onPinLoading }: TransferSheetProps) {
  const sheet = useScreenContext();

  const confirmTransferAmount = async (text: string): Promise<void> => {
    const nominal = confirmedTransferAmount(text);
    if (nominal === undefined) return;
    // Asked every time: the saved PIN is not used for a transfer.
    const asked = await featurePage('askTransactionPin')(sheet);
    if (asked === undefined) return;
    onPinLoading(asked.loading);
    const result: DownlineTransfer = { nominal, iddownline: member.idreseller, pin: asked.pin };
    if (sheet.route.isActive) sheet.navigator.removeRoute(sheet.route, result);
  };

  return (
    <QuickAmountSheet
      header={
        <>
          <span className={styles.who}>
            <span className={styles.name}>{member.namareseller}</span>
            <span className={styles.id}>{member.idreseller}</span>
          </span>
          <span className={styles.balance}>{formatRupiah(member.saldo)}</span>
        </>
      }
      onClose={() => sheet.navigator.removeRoute(sheet.route)}
      placeholder="0"
      actionLabel="Kirim"
      typed={typedTransferAmount}
      onAction={(text) => void confirmTransferAmount(text)}
    />
  );
}
