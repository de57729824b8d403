// What a pay bar's tap comes to, from the balance check to the last reply: the PIN, the
// request, the question before a repeat and its resend. The flow opens and closes no
// route of the bar's: it hands back an outcome and the bar decides what to show and close.
import { directSystemFailureText } from '../../core/api/failureTexts.ts';
import {
  bound,
  type DeviceFields,
  deviceFieldsOrTell,
  isTimedOut,
  type ScreenContext,
} from '../../core/screen/index.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { replyCodes } from '../../core/protocol/replyCodes.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { ReadError, type JsonObject } from '../../core/records/reading.ts';
import { TransactionResult } from '../../core/records/transaction.ts';
import type { UserProfile } from '../../core/records/userProfile.ts';
import { pause } from '../../core/util/pause.ts';
import { newTransactionId } from './transactionId.ts';
import { sendTransaction, type TransactionArgs } from './transactionRequests.ts';

export type PayBarKind = 'purchase' | 'bill' | 'amount';

const payTimeoutMs = 30_000;
export const timeoutText = 'Jaringan Timeout,Silahkan Cek Histori transaksi ya';
export const wrongPinTitle = 'Pin anda Salah';
export const wrongPinMessage =
  'Anda hanya memiliki 1 kali kesempatan untuk mencoba transaksi lagi,pastikan pin yang anda masukkan selanjutnya benar,dan pastikan anda mengambil gambar screnshot pada menu pengaturan untuk dijadikan bukti jika account anda di blokir';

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

function rawReply(reply: JsonObject): ReadReply {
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

/**
 * The purchase bar reads its reply through the record. A refusal the record cannot read
 * (no "rc", say) is still a refusal whose text the reseller must see; anything else that
 * cannot be read throws.
 */
function readReply(kind: PayBarKind, reply: JsonObject): ReadReply {
  if (kind !== 'purchase') return rawReply(reply);
  try {
    const r = TransactionResult.fromJson(reply);
    return { ...r, asMap: TransactionResult.toJson(r) };
  } catch (e) {
    const refusal = e instanceof ReadError && reply['success'] === false;
    if (refusal && typeof reply['msg'] === 'string' && reply['msg'] !== '') return rawReply(reply);
    throw e;
  }
}

/** What one tap came to; the bar closes and shows by it. */
export type PayOutcome =
  /** The balance is short: nothing was sent. */
  | { kind: 'topUp' }
  /** No PIN was given; the PIN flow closed what it had to. */
  | { kind: 'noPin' }
  /** No device fields: nothing was sent, the red bar told why. */
  | { kind: 'notSent' }
  | { kind: 'paid'; reply: JsonObject; tujuan: string; reffid: string }
  /** A repeat went through without a serial number: its text is shown. */
  | { kind: 'paidWithoutSerial'; text: string }
  /** The saved PIN no longer opens; it is forgotten already. */
  | { kind: 'stalePin'; text: string }
  | { kind: 'wrongPin'; text: string }
  | { kind: 'refused'; text: string }
  /** "Batal" on the question before a repeat. */
  | { kind: 'declined' }
  /** No reply, or one that cannot be read: the text to show. */
  | { kind: 'failed'; text: string }
  /** A reply of another status than 200: nothing to act on. */
  | { kind: 'otherStatus' }
  | { kind: 'timedOut' };

/** What the flow needs of the bar while it runs. */
export interface PayFlowDeps {
  screen: ScreenContext;
  /** The enciphered PIN, or "" when none was given. */
  askPin(): Promise<string>;
  /** The question before a repeat; true sends it again. */
  confirmRepeat(message: string): Promise<boolean>;
  /** A reply of status 200 came in, before it is read. */
  onReply(): void;
}

type Sent =
  { kind: 'reply'; reply: ReadReply } | Extract<PayOutcome, { kind: 'failed' | 'otherStatus' | 'timedOut' }>;

async function submit(
  order: PayOrder,
  deps: PayFlowDeps,
  device: DeviceFields,
  pin: string,
  force: number,
): Promise<Sent> {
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
  let late = false;
  let failure = '';
  const call = sendTransaction(device, args, (_routes, text) => (failure = text)).then((outcome): Sent => {
    if (outcome.kind === 'failed') return { kind: 'failed', text: failure };
    if (outcome.value === undefined) return { kind: 'otherStatus' };
    if (!late) deps.onReply();
    return { kind: 'reply', reply: readReply(order.kind, outcome.value) };
  });
  // A reply after the time-out is dropped: the reseller was told to look in the history.
  const sent = await bound(call, payTimeoutMs);
  if (isTimedOut(sent)) late = true;
  return sent;
}

function answer(r: ReadReply, repeat: boolean, kind: PayBarKind): PayOutcome | 'ask' {
  if (!repeat && r.tipe === 1) return 'ask';
  if (r.success) {
    if (repeat && kind === 'purchase' && r.sn === '') return { kind: 'paidWithoutSerial', text: r.msg };
    return { kind: 'paid', reply: r.asMap, tujuan: r.tujuan, reffid: r.reffid };
  }
  if (r.rc === replyCodes.stalePin) return { kind: 'stalePin', text: r.msg };
  if (r.rc === replyCodes.wrongPin) return { kind: 'wrongPin', text: r.msg };
  return { kind: 'refused', text: r.msg };
}

async function settle(
  order: PayOrder,
  deps: PayFlowDeps,
  device: DeviceFields,
  pin: string,
): Promise<PayOutcome> {
  let sent = await submit(order, deps, device, pin, 0);
  let repeat = false;
  for (;;) {
    if (sent.kind !== 'reply') return sent;
    const outcome = answer(sent.reply, repeat, order.kind);
    if (outcome !== 'ask') {
      if (outcome.kind === 'stalePin') await featurePage('forgetSavedPin')();
      return outcome;
    }
    if (!(await deps.confirmRepeat(sent.reply.msg))) return { kind: 'declined' };
    repeat = true;
    sent = await submit(order, deps, device, pin, 1);
  }
}

/** One tap's payment, after the bar opened its loading dialog. */
export async function runPay(order: PayOrder, enough: boolean, deps: PayFlowDeps): Promise<PayOutcome> {
  await pause(500);
  if (!enough) return { kind: 'topUp' };
  let pin = await featurePage('savedTransactionPin')();
  if (pin === '') {
    if (!deps.screen.shown) return { kind: 'noPin' };
    pin = await deps.askPin();
    if (pin === '') return { kind: 'noPin' };
  }
  try {
    const device = deviceFieldsOrTell(deps.screen);
    if (device === undefined) return { kind: 'notSent' };
    return await settle(order, deps, device, pin);
  } catch {
    return { kind: 'failed', text: directSystemFailureText };
  }
}
