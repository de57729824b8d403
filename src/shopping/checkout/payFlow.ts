// What a pay bar does from the tap to the last reply: balance, PIN, the request, the
// confirmation and resend, and every answer's routes and message. The bar's own loading
// dialog and its sheet or page are closed by identity; only a close that finds neither
// open reaches the route beneath, never the first route, and never after the time-out.
import { createElement } from 'react';
import { directSystemFailureText } from '../../core/api/failureTexts.ts';
import { withCallTimeout } from '../../core/api/callTimeout.ts';
import { openAppDialog, showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LoadingIndicator } from '../../core/kit/LoadingIndicator.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { ModalRoute, PageRoute, type Route } from '../../core/navigation/index.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { replyCodes } from '../../core/protocol/replyCodes.ts';
import type { ProductItem } from '../../core/records/product.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { TransactionResult } from '../../core/records/transaction.ts';
import type { UserProfile } from '../../core/records/userProfile.ts';
import { deviceFieldsOrTell, type DeviceFields, type ScreenContext } from '../../core/screen/index.ts';
import { loadSavedPin, savePin, saveIsSetPin } from '../../core/session/sessionStore.ts';
import { pause } from '../../core/util/pause.ts';
import { newTransactionId } from './transactionId.ts';
import { PurchaseResultScreen } from './PurchaseResultScreen.tsx';
import { sendTransaction, type TransactionArgs } from './transactionRequests.ts';

export type PayBarKind = 'purchase' | 'bill' | 'amount';

export const payTimeoutMs = 30_000;
export const timeoutText = 'Jaringan Timeout,Silahkan Cek Histori transaksi ya';
export const wrongPinTitle = 'Pin anda Salah';
export const wrongPinMessage =
  'Anda hanya memiliki 1 kali kesempatan untuk mencoba transaksi lagi,pastikan pin yang anda masukkan selanjutnya benar,dan pastikan anda mengambil gambar screnshot pada menu pengaturan untuk dijadikan bukti jika account anda di blokir';
const wrongPinImage = 'assets/images/Tarvoni_Banned.png';

/** What one bar pays: the product code and destination sent, and how its answers are handled. */
export interface PayOrder {
  kind: PayBarKind;
  productCode: string;
  destination: string;
  wait: boolean;
  payMode: boolean;
  /** The product the result page shows (the bill bar's is made from its fields). */
  resultProduct: ProductItem;
  nominal?: number;
  remarkProvider?: () => string;
  onPaid: (reply: JsonObject) => void;
}

/** The price is enough: below the balance, or below balance plus limit for the other balance type. */
export function balanceEnough(profile: UserProfile, price: number): boolean {
  return profile.tipesaldo === '0' ? price < profile.saldo : price < profile.saldo + profile.limit;
}

/** The reply as the handling reads it: the purchase bar through its record, the others raw. */
interface ReadReply {
  tipe: number;
  success: boolean;
  rc: string;
  msg: string;
  sn: string;
  /** What `onPaid` receives. */
  asMap: JsonObject;
  tujuan: string;
  reffid: string;
}

function readReply(kind: PayBarKind, reply: JsonObject): ReadReply {
  if (kind === 'purchase') {
    const r = TransactionResult.fromJson(reply);
    return { ...r, asMap: TransactionResult.toJson(r) };
  }
  const text = (key: string): string => {
    const v = reply[key];
    return typeof v === 'string' ? v : '';
  };
  return {
    tipe: reply['tipe'] === 1 ? 1 : 0,
    success: reply['success'] === true,
    rc: text('rc'),
    msg: text('msg'),
    sn: text('sn'),
    asMap: reply,
    tujuan: text('tujuan'),
    reffid: text('reffid'),
  };
}

/** One bar's run of a payment; a new one per tap. */
export class PayRun {
  private loading: Route | undefined;
  private late = false;

  constructor(
    private readonly screen: ScreenContext,
    private readonly order: PayOrder,
  ) {}

  /** The bar's message bar: dark, 20 at the sides; the purchase bar floats 50 above the edge. */
  showBarMessage(text: string): void {
    const verticalMargin = this.order.kind === 'purchase' ? 50 : 20;
    showSnackMessage(text, { horizontalMargin: 20, verticalMargin, plainWeight: true });
  }

  /** Closes the bar's top route: its loading dialog, else its sheet or page, else (in time) the top. */
  closeTop(): void {
    const nav = this.screen.navigator;
    for (const own of [this.loading, this.screen.route]) {
      if (own !== undefined && own.isActive) {
        nav.removeRoute(own);
        return;
      }
    }
    const top = nav.currentRoute;
    if (!this.late && top !== undefined && !top.isFirst) nav.pop();
  }

  /** The error callback of the request and of the profile refresh. */
  readonly onRequestError = (count: number, text: string): void => {
    for (let i = 0; i < count; i++) this.closeTop();
    hideKeyboard();
    this.showBarMessage(text);
  };

  private openLoading(): void {
    if (this.order.kind === 'purchase') {
      this.loading = showLoadingDialog(this.screen);
      hideKeyboard();
    } else {
      // The back key may close this one.
      this.loading = openAppDialog(this.screen, createElement(LoadingIndicator, { message: '' })).route;
    }
  }

  private closeLoading(): void {
    if (this.loading?.isActive === true) this.screen.navigator.removeRoute(this.loading);
  }

  /** The tap, with the balance check of the build that drew the button. */
  async pay(enough: boolean): Promise<void> {
    this.openLoading();
    await pause(500);
    if (!enough) {
      this.closeLoading();
      if (this.screen.shown) void this.screen.navigator.pushNamed('/tiketdeposit');
      return;
    }
    let pin = loadSavedPin() ?? '';
    if (pin === '') {
      if (!this.screen.shown) {
        this.closeLoading();
        return;
      }
      this.loading = undefined;
      pin = await featurePage('askTransactionPin')(this.screen);
      if (pin === '') return;
      // A given PIN comes back under a loading dialog of the PIN flow's own.
      const top = this.screen.navigator.currentRoute;
      if (top instanceof ModalRoute) this.loading = top;
    }
    try {
      const device = deviceFieldsOrTell(this.screen);
      if (device === undefined) {
        this.closeLoading();
        return;
      }
      const first = await this.submit(device, pin, 0);
      await this.onFirstReply(first, device, pin);
    } catch {
      this.onRequestError(2, directSystemFailureText);
    }
  }

  private async submit(device: DeviceFields, pin: string, force: number): Promise<ReadReply | undefined> {
    const { order } = this;
    const args: TransactionArgs = {
      tujuan: order.destination,
      kode: order.productCode,
      idtrx: newTransactionId(),
      pin,
      jenis: order.kind === 'purchase' ? 0 : 6,
      force,
      wait: order.kind === 'amount' ? true : order.wait,
    };
    if (order.kind === 'amount') {
      args.nominal = order.nominal ?? 0;
      args.remark = order.remarkProvider?.() ?? '';
    }
    const call = sendTransaction(device, args, this.onRequestError).then((outcome) => {
      if (outcome.kind === 'otherStatus') {
        // No reply to act on: the dialog must not stay, and the reseller is told.
        this.closeLoading();
        this.showBarMessage(directSystemFailureText);
        return undefined;
      }
      if (outcome.kind === 'failed') return undefined;
      if (order.kind !== 'amount' && !order.payMode) this.closeTop();
      return readReply(order.kind, outcome.reply);
    });
    return withCallTimeout(call, payTimeoutMs, () => {
      this.late = true;
      const closes = order.kind !== 'amount' && !order.payMode ? 2 : 1;
      for (let i = 0; i < closes; i++) this.closeTop();
      hideKeyboard();
      this.showBarMessage(timeoutText);
      return undefined;
    });
  }

  private openResult(r: ReadReply): void {
    const { resultProduct } = this.order;
    void this.screen.navigator.push(
      new PageRoute(() =>
        createElement(PurchaseResultScreen, {
          product: resultProduct,
          destination: r.tujuan,
          reference: r.reffid,
        }),
      ),
    );
  }

  private async wrongPin(): Promise<void> {
    await showImageDialog(this.screen, wrongPinTitle, wrongPinMessage, wrongPinImage, '', 'OK');
  }

  /** Outside a purchase the wrong PIN also closes the bar's own route and tells why. */
  private async onWrongPin(text: string): Promise<void> {
    await this.wrongPin();
    this.closeTop();
    if (this.order.kind !== 'purchase') this.closeWithMessage(text);
  }

  private closeWithMessage(text: string): void {
    this.closeTop();
    this.showBarMessage(text);
  }

  private async onFirstReply(r: ReadReply | undefined, device: DeviceFields, pin: string): Promise<void> {
    if (r === undefined) return;
    const { kind, payMode } = this.order;
    if (r.tipe === 1) {
      await this.confirm(r, device, pin);
    } else if (r.success && !payMode && kind !== 'amount') {
      this.closeTop();
      this.openResult(r);
    } else if (r.success) {
      this.closeTop();
      this.order.onPaid(r.asMap);
    } else if (r.rc === replyCodes.stalePin) {
      this.closeTop();
      await saveIsSetPin(false);
      await savePin('');
      this.showBarMessage(r.msg);
    } else if (r.rc === replyCodes.wrongPin) {
      await this.onWrongPin(r.msg);
    } else {
      this.closeWithMessage(r.msg);
    }
  }

  private async confirm(r: ReadReply, device: DeviceFields, pin: string): Promise<void> {
    const image = this.order.kind === 'purchase' ? 'assets/images/B2.png' : 'assets/images/B1.png';
    const answer = await showImageDialog(
      this.screen,
      'Konfirmasi Transaksi',
      r.msg,
      image,
      'Batal',
      'Lanjut',
    );
    if (answer !== true) {
      this.closeTop();
      hideKeyboard();
      return;
    }
    await this.onResendReply(await this.submit(device, pin, 1));
  }

  private async onResendReply(r: ReadReply | undefined): Promise<void> {
    if (r === undefined) return;
    const { kind, payMode } = this.order;
    if (r.success && !payMode && kind !== 'amount') {
      this.openResult(r);
    } else if (r.success && kind === 'purchase' && r.sn === '') {
      this.closeWithMessage(r.msg);
    } else if (r.success) {
      this.closeTop();
      this.order.onPaid(r.asMap);
    } else if (r.rc === replyCodes.stalePin) {
      if (kind === 'purchase') {
        await savePin('');
        await saveIsSetPin(false);
        this.showBarMessage(r.msg);
      } else {
        await saveIsSetPin(false);
        await savePin('');
        this.closeWithMessage(r.msg);
      }
    } else if (r.rc === replyCodes.wrongPin) {
      await this.onWrongPin(r.msg);
    } else {
      this.closeWithMessage(r.msg);
    }
  }
}
