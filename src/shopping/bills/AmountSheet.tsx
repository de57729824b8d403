// The amount sheet of the free-amount page: the balance, the amount input and the quick
// amounts. It writes into the page's amount as it changes; "Pilih" closes it.
import { formatRupiah } from '../../core/format/rupiah.ts';
import { QuickAmountSheet } from '../../core/kit/QuickAmountSheet.tsx';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { useCurrentUser } from '../../core/user/index.ts';
import { confirmedAmount, typedAmountText } from './transferAmount.ts';
import styles from './AmountSheet.module.css';

export interface AmountSheetProps {
  initialText: string;
  initialChip: number;
  onAmount: (text: string) => void;
  onChip: (index: number) => void;
}

export function AmountSheet({ initialText, initialChip, onAmount, onChip }: AmountSheetProps) {
  const close = useCloseRoute();
  const user = useCurrentUser(useUserProfileNotifier());
  return (
    <QuickAmountSheet
      header={<span className={styles.balance}>{formatRupiah(user?.data?.saldo ?? 0)}</span>}
      onClose={() => close()}
      placeholder="Masukkan Nominal"
      actionLabel="Pilih"
      typed={typedAmountText}
      onAction={(text) => {
        const n = confirmedAmount(text);
        if (n !== undefined) close({ nominal: n });
      }}
      initialText={initialText}
      initialChip={initialChip}
      onText={onAmount}
      onChip={onChip}
    />
  );
}
