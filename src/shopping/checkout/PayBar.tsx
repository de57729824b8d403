// The strip under a product sheet, the package page and the inquiry pages: what the
// transaction costs, the balance check, and the tap that pays (payFlow.ts).
import { useEffect, useRef, useState } from 'react';
import { SkeletonBox } from '../../core/kit/SkeletonBox.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import type { ProductItem } from '../../core/records/product.ts';
import type { AmountPayBarArgs, BillPayBarArgs, PurchaseBarArgs } from './payBarArgs.ts';
import type { UserProfile } from '../../core/records/userProfile.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { deviceFieldsOrTell, useScreenContext } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { balanceEnough, PayRun, type PayOrder } from './payFlow.ts';
import styles from './PayBar.module.css';

export const shortBalanceText = 'Maaf,Saldo anda tidak cukup,silahkan topup ya';

interface PayBarViewProps {
  order: PayOrder;
  price: number;
  /** The total row; false: a full-width button. */
  showTotal: boolean;
  /** Bill and amount bars wait for an amount of at least 1 before they show anything. */
  needsAmount: boolean;
  enoughLabel: string;
}

function PayBarView({ order, price, showTotal, needsAmount, enoughLabel }: PayBarViewProps) {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  useCurrentUser(notifier);
  const [profile, setProfile] = useState<UserProfile | undefined>(undefined);
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const device = deviceFieldsOrTell(screen);
      if (device === undefined) return;
      const run = new PayRun(screen, orderRef.current);
      const response = await notifier.fetchUserInfo(device.uuid, device.hp, device.merin, run.onRequestError);
      await pause(1000);
      if (live) setProfile(response?.data);
    })();
    return () => {
      live = false;
    };
  }, [screen, notifier]);

  const ready = profile !== undefined && !(needsAmount && price < 1);
  const enough = profile === undefined ? true : balanceEnough(profile, price);
  const warn = profile !== undefined && !enough && !(needsAmount && price < 1);
  const button = (full: boolean) => (
    <button
      type="button"
      className={`${styles.button} ${enough ? '' : styles.topup} ${full ? styles.full : ''}`}
      onClick={() => void new PayRun(screen, order).pay(enough)}
    >
      {enough ? enoughLabel : 'Topup'}
    </button>
  );

  return (
    <div className={styles.bar} data-bar-above="">
      {warn ? <span className={styles.warning}>{shortBalanceText}</span> : null}
      {showTotal ? (
        <div className={styles.row}>
          {ready ? (
            <div className={styles.total}>
              <span className={styles.totalLabel}>Total Pembayaran</span>
              <span className={profile.saldo < 1 ? `${styles.price} ${styles.priceEmpty}` : styles.price}>
                {formatRupiah(price)}
              </span>
            </div>
          ) : (
            <div className={styles.skeletonGap}>
              <SkeletonBox width={100} height={15} />
            </div>
          )}
          {ready ? button(false) : <SkeletonBox width={100} height={15} />}
        </div>
      ) : ready ? (
        button(true)
      ) : (
        <div className={styles.full}>
          <SkeletonBox width={361} height={43} />
        </div>
      )}
    </div>
  );
}

export type PurchaseBarProps = PurchaseBarArgs;

/** Prepaid products; the price is the product's selling price. */
export function PurchaseBar({ product, destination, wait, payMode, showTotal, onPaid }: PurchaseBarProps) {
  const order: PayOrder = {
    kind: 'purchase',
    productCode: product.kodeproduk,
    destination,
    wait,
    payMode,
    resultProduct: product,
    onPaid,
  };
  return (
    <PayBarView
      order={order}
      price={product.hargajual}
      showTotal={showTotal}
      needsAmount={false}
      enoughLabel={payMode ? 'Bayar' : 'Beli'}
    />
  );
}

/** The product item a bill payment's result page reads. */
export function billResultProduct(amount: number, productCode: string, productName: string): ProductItem {
  return {
    hargajual: amount,
    hargalama: amount,
    komisi: 0,
    idproduk: 1,
    kodeproduk: productCode,
    namaproduk: productName,
    namaoperator: '',
    keterangan: '',
    gangguan: 0,
    stokkosong: 0,
    nominal: 0,
    ispromo: false,
    poin: 0,
    urlimageproduk: '',
    iskyc: false,
  };
}

export type BillPayBarProps = BillPayBarArgs;

/** Bill payments after an inquiry, and packages. */
export function BillPayBar({
  productName,
  amount,
  destination,
  productCode,
  wait,
  payMode,
  onPaid,
}: BillPayBarProps) {
  const order: PayOrder = {
    kind: 'bill',
    productCode,
    destination,
    wait,
    payMode,
    resultProduct: billResultProduct(amount, productCode, productName),
    onPaid,
  };
  return (
    <PayBarView order={order} price={amount} showTotal needsAmount enoughLabel={payMode ? 'Bayar' : 'Beli'} />
  );
}

export type AmountPayBarProps = AmountPayBarArgs;

/** E-money top-ups and bank transfers whose amount came from an inquiry; always in pay mode. */
export function AmountPayBar({
  amount,
  nominal,
  destination,
  productCode,
  onPaid,
  remarkProvider,
}: AmountPayBarProps) {
  const order: PayOrder = {
    kind: 'amount',
    productCode,
    destination,
    wait: true,
    payMode: true,
    resultProduct: billResultProduct(amount, productCode, ''),
    nominal,
    remarkProvider,
    onPaid,
  };
  return <PayBarView order={order} price={amount} showTotal needsAmount enoughLabel="Bayar" />;
}
