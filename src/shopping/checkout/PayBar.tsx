// The strip under a product sheet, the package page and the inquiry pages: what the
// transaction costs, the balance check, and the tap that pays. The flow (payFlow.ts) says
// what the tap came to; the bar shows it and closes what it opened: its loading dialog,
// and its own sheet or page, never a route beneath them.
import { createElement, useEffect, useRef, useState } from 'react';
import { directSystemFailureText } from '../../core/api/failureTexts.ts';
import { openAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LoadingIndicator } from '../../core/kit/LoadingIndicator.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { SkeletonBox } from '../../core/kit/SkeletonBox.tsx';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { PageRoute, type Route } from '../../core/navigation/index.ts';
import type { ProductItem } from '../../core/records/product.ts';
import type { AmountPayBarArgs, BillPayBarArgs, PurchaseBarArgs } from './payBarArgs.ts';
import type { UserProfile } from '../../core/records/userProfile.ts';
import { CodeLoadError, offerCodeRetry } from '../../core/root/codeLoad.tsx';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { deviceFieldsOrTell, useScreenContext, type ScreenContext } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import {
  balanceEnough,
  runPay,
  timeoutText,
  wrongPinMessage,
  wrongPinTitle,
  type PayOrder,
  type PayOutcome,
} from './payFlow.ts';
import { PurchaseResultScreen } from './PurchaseResultScreen.tsx';
import styles from './PayBar.module.css';

export const shortBalanceText = 'Maaf,Saldo anda tidak cukup,silahkan topup ya';
const wrongPinImage = 'assets/images/Tarvoni_Banned.png';
// The same purchase again is a warning: two receipts under a warning sign, not the PIN-set shield.
const repeatPurchaseImage = 'assets/images/transaksi_ganda.png';

/** The routes one tap opened: its loading dialog (or the PIN flow's, once a PIN came back). */
class TapRoutes {
  loading: Route | undefined;

  constructor(
    private readonly screen: ScreenContext,
    private readonly order: PayOrder,
  ) {}

  openLoading(): void {
    if (this.order.kind === 'purchase') {
      this.loading = showLoadingDialog(this.screen);
      hideKeyboard();
    } else {
      // The back key may close this one.
      this.loading = openAppDialog(this.screen, createElement(LoadingIndicator, { message: '' })).route;
    }
  }

  closeLoading(): void {
    if (this.loading?.isActive === true) this.screen.navigator.removeRoute(this.loading);
  }

  /** The bar's own sheet or page. */
  closeOwn(): void {
    if (this.screen.route.isActive) this.screen.navigator.removeRoute(this.screen.route);
  }
}

/** The bar's message bar: dark, 20 at the sides; the purchase bar floats 50 above the edge. */
function showBarMessage(order: PayOrder, text: string): void {
  const verticalMargin = order.kind === 'purchase' ? 50 : 20;
  showSnackMessage(text, { horizontalMargin: 20, verticalMargin, plainWeight: true });
}

/** Outside pay mode the bar sits in a sheet over the product, which every answer closes. */
function inSheet(order: PayOrder): boolean {
  return order.kind !== 'amount' && !order.payMode;
}

async function showOutcome(screen: ScreenContext, order: PayOrder, routes: TapRoutes, outcome: PayOutcome) {
  const sheet = inSheet(order);
  const tell = (text: string): void => showBarMessage(order, text);
  if (outcome.kind === 'wrongPin') {
    await showImageDialog(screen, wrongPinTitle, wrongPinMessage, wrongPinImage, '', 'OK');
  }
  routes.closeLoading();
  switch (outcome.kind) {
    case 'topUp':
      if (screen.shown) void screen.navigator.pushNamed('/tiketdeposit');
      return;
    case 'noPin':
    case 'notSent':
      return;
    case 'paid':
      if (!sheet) {
        order.onPaid(outcome.reply);
        return;
      }
      routes.closeOwn();
      void screen.navigator.push(
        new PageRoute(() =>
          createElement(PurchaseResultScreen, {
            product: order.resultProduct,
            destination: outcome.tujuan,
            reference: outcome.reffid,
          }),
        ),
      );
      return;
    case 'paidWithoutSerial':
    case 'stalePin':
    case 'refused':
      if (sheet) routes.closeOwn();
      tell(outcome.text);
      return;
    case 'wrongPin':
      // Outside a purchase the wrong PIN also closes the bar's page and tells why.
      if (sheet || order.kind !== 'purchase') routes.closeOwn();
      if (order.kind !== 'purchase') tell(outcome.text);
      return;
    case 'declined':
      if (sheet) routes.closeOwn();
      hideKeyboard();
      return;
    case 'failed':
      routes.closeOwn();
      hideKeyboard();
      tell(outcome.text);
      return;
    case 'otherStatus':
      // No reply to act on: the dialog must not stay, and the reseller is told.
      tell(directSystemFailureText);
      return;
    case 'timedOut':
      if (sheet) routes.closeOwn();
      hideKeyboard();
      tell(timeoutText);
      return;
  }
}

/** One tap; a flow whose code (the PIN dialog's) could not be fetched is offered again. */
async function payOnce(screen: ScreenContext, order: PayOrder, enough: boolean): Promise<void> {
  try {
    await payAttempt(screen, order, enough);
  } catch (error) {
    if (!(error instanceof CodeLoadError)) throw error;
    offerCodeRetry(screen, () => payAttempt(screen, order, enough));
  }
}

/** The loading dialog, the flow, and what its outcome shows and closes. */
async function payAttempt(screen: ScreenContext, order: PayOrder, enough: boolean): Promise<void> {
  const routes = new TapRoutes(screen, order);
  routes.openLoading();
  try {
    const outcome = await runPay(order, enough, {
      screen,
      askPin: async () => {
        // The PIN flow closes the bar's dialog; a given PIN comes back under one of its own.
        // Until the flow's code has come, the bar's dialog is still the one to close.
        const asked = await featurePage('askTransactionPin')(screen, routes.loading);
        routes.loading = asked?.loading;
        return asked?.pin ?? '';
      },
      confirmRepeat: async (message) => {
        const image = order.kind === 'purchase' ? repeatPurchaseImage : 'assets/images/B1.png';
        return (
          (await showImageDialog(screen, 'Konfirmasi Transaksi', message, image, 'Batal', 'Lanjut')) === true
        );
      },
      onReply: () => {
        if (inSheet(order)) routes.closeLoading();
      },
    });
    await showOutcome(screen, order, routes, outcome);
  } finally {
    routes.closeLoading();
  }
}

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
  // Set at the tap itself: a second click in the same event finds it set.
  const busy = useRef(false);
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const device = deviceFieldsOrTell(screen);
      if (device === undefined) return;
      const onError = (_routes: number, text: string): void => {
        new TapRoutes(screen, orderRef.current).closeOwn();
        hideKeyboard();
        showBarMessage(orderRef.current, text);
      };
      const response = await notifier.fetchUserInfo(device.uuid, device.hp, device.merin, onError);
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
      onClick={() => {
        if (busy.current) return;
        busy.current = true;
        void payOnce(screen, order, enough).finally(() => {
          busy.current = false;
        });
      }}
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
