// Balance transfers between resellers: the receiver lookup by number and "kirimsaldoqr",
// which opens the receiver's QR text, checks its check value, the PIN and the amount, and
// moves the balance once per request.
import { readDevEnv, requiredDevValue } from '../devEnv.mjs';
import { fail, ok, type ActionContext, type Answer, type HandlerArea } from './shared/actions.ts';
import { pinCodedRefusal } from './shared/pinCheck.ts';
import { textField } from '../books/fields.ts';
import {
  decryptWithKeyText,
  digestHex,
  isJsonObject,
  replyCodes,
  type JsonObject,
} from '../protocol/index.ts';
import { repeatRefusalText, rupiahText } from '../books/repeats.ts';
import { coversAmount, type Reseller } from '../books/reseller.ts';
import type { SandboxState } from '../books/state.ts';
import { rowTime } from '../books/wallClock.ts';
import { refusalOf } from './shared/moneyReplies.ts';

/**
 * Both limits are inclusive: send() refuses 9,999 and 1,000,001 but lets 10,000 and 1,000,000
 * through.
 */
export const minimumTransfer = 10_000;
/** The most the send screen lets one type. */
export const maximumTransfer = 1_000_000;

/**
 * The two limit texts are built from the constants above when the module loads, so a changed limit
 * changes its message too. The table is also passed whole to pinCodedRefusal.
 */
export const transferMessages = {
  unknownNumber: 'Nomor tujuan tidak terdaftar',
  badQr: 'QR tidak valid',
  unknownReceiver: 'Penerima tidak ditemukan',
  toSelf: 'Tidak bisa mengirim saldo ke akun sendiri',
  badAmount: 'Jumlah kirim tidak valid',
  belowMinimum: `Minimal kirim saldo ${rupiahText(minimumTransfer)}`,
  aboveMaximum: `Maksimal kirim saldo ${rupiahText(maximumTransfer)}`,
  fixedAmount: 'Jumlah kirim harus sesuai dengan QR',
  shortBalance: 'Saldo anda tidak mencukupi,silahkan deposit',
  noPin: 'Pin transaksi belum diatur,silahkan atur pin',
  stalePin: 'Pin transaksi sudah berubah,silahkan masukkan pin kembali',
  wrongPin: 'Pin yang anda masukkan salah,kesempatan tinggal 1 kali',
} as const;

/** The QR's own key and check salt, as the app is built with them. */
export interface QrSecrets {
  payloadKey: string;
  checkSalt: string;
}

/**
 * The area's create() calls this without an argument, so the values are read when the handlers are
 * built, not once per transfer.
 */
export function readQrSecrets(env: Record<string, string> = readDevEnv()): QrSecrets {
  return {
    payloadKey: requiredDevValue(env, 'VITE_QR_PAYLOAD_KEY'),
    checkSalt: requiredDevValue(env, 'VITE_QR_CHECK_SALT'),
  };
}

/**
 * Refusals that send() returns carry an rc through here, and the PIN step is the one that supplies
 * its own. A Refusal thrown by ctx.field does not pass this way.
 */
function refuse(msg: string, rc: string = replyCodes.refused): Answer {
  return fail(msg, { rc });
}

interface OpenedPayload {
  penerima: string;
  /**
   * Undefined when the QR names no amount; a null in the QR text ends up as undefined too.
   */
  jumlah: number | undefined;
  jenis: number;
}

/** The receiver and amount of a QR text whose check value belongs to them; else undefined. */
export function openQrPayload(text: string, secrets: QrSecrets): OpenedPayload | undefined {
  let o: unknown;
  // Deciphering and parsing share one try: whichever of them throws, the caller gets undefined and
  // answers badQr.
  try {
    o = JSON.parse(decryptWithKeyText(text, secrets.payloadKey));
  } catch {
    return undefined;
  }
  // JSON.parse also accepts texts such as "5" or "null", and destructuring null on the next line
  // would throw.
  if (!isJsonObject(o)) return undefined;
  const { nama, penerima, scar, jumlah, jenis } = o;
  if (typeof nama !== 'string' || typeof penerima !== 'string' || typeof scar !== 'string') return undefined;
  if (typeof jenis !== 'number' || !Number.isSafeInteger(jenis)) return undefined;
  // An amount may be absent or null, but one that is given must be a whole number: 10000.5 rejects
  // the QR. Its range is left to send().
  if (
    jumlah !== undefined &&
    jumlah !== null &&
    (typeof jumlah !== 'number' || !Number.isSafeInteger(jumlah))
  )
    return undefined;
  // The digested text is receiver, name and the salt's own digest, in this order and joined by " :
  // ". Any change in order or spacing makes existing QR texts fail. The name is needed just for
  // this text and is not returned.
  const expected = digestHex(`${penerima} : ${nama} : ${digestHex(secrets.checkSalt)}`);
  if (scar !== expected) return undefined;
  return { penerima, jumlah: typeof jumlah === 'number' ? jumlah : undefined, jenis };
}

/**
 * Must be called after the balances have moved, because the opening balance is worked back from
 * the closing one. A sender who had 1,250,000 and sends 50,000 now has 1,200,000 with mutasi
 * -50,000, so saldoawal is 1,200,000 + 50,000 = 1,250,000.
 */
function historyRow(id: string, waktu: string, r: Reseller, other: Reseller, mutasi: number): JsonObject {
  const sent = mutasi < 0;
  return {
    idtransaksi: id,
    ...rowTime(waktu),
    kodeproduk: sent ? 'KIRIMSALDO' : 'TERIMASALDO',
    tujuan: other.idreseller,
    sn: '',
    nominal: Math.abs(mutasi),
    harga: 0,
    statuscode: 1,
    status: 'Sukses',
    saldoawal: r.saldo - mutasi,
    saldoakhir: r.saldo,
    mutasi,
    namaproduk: sent ? 'Kirim Saldo' : 'Terima Saldo',
    keterangan: sent ? `Kirim saldo ke ${other.nama}` : `Terima saldo dari ${other.nama}`,
    jenistransaksi: '0',
    idhutang: null,
  };
}

class TransferDesk {
  /**
   * Shared by all transfers of this desk and counted up once per completed transfer, for the
   * transaction id.
   */
  private serial = 0;

  constructor(
    private readonly state: SandboxState,
    private readonly secrets: QrSecrets,
  ) {}

  /**
   * The sender is looked up just for the checks that activeReseller() makes; its result is
   * dropped. Unlike send(), this does not ask for a verified account.
   */
  lookup(ctx: ActionContext): Answer {
    ctx.activeReseller();
    const number = ctx.field(textField, 'penerima');
    const found = this.state.resellers.get(number);
    if (found === undefined) return fail(transferMessages.unknownNumber);
    return ok('', [{ idreseller: found.idreseller, namareseller: found.nama }]);
  }

  /**
   * Runs all checks before it changes a balance. Nothing is awaited after the PIN check, so no
   * other request can run between the balance check and the two balance changes; an await added
   * there would let two transfers spend the same money.
   */
  async send(ctx: ActionContext): Promise<Answer> {
    // refusalOf turns the thrown refusal into a value, so that it can be answered with an rc.
    const account = refusalOf(() => ctx.verifiedReseller());
    if ('refused' in account) return refuse(account.refused);
    const sender = account.value;
    // The value is dropped; the read is made for the Refusal that ctx.field throws when the field
    // is faulty.
    ctx.field(textField, 'uuid');
    const data = ctx.field(textField, 'data');
    const pin = ctx.field(textField, 'pin');
    // Read as it came: a fraction or a text is refused by its own message, not as a field fault.
    const jumlah = ctx.body['jumlah'];

    // The PIN first, under the guard of every action that takes it: a bad QR must not tell a
    // right PIN from a wrong one for free.
    const pinRefused = await pinCodedRefusal(ctx, sender.hp, pin, transferMessages);
    if (pinRefused !== undefined) return refuse(pinRefused.msg, pinRefused.rc);

    const payload = openQrPayload(data, this.secrets);
    if (payload === undefined) return refuse(transferMessages.badQr);
    // The map is keyed by phone number while the QR names an idreseller, hence the search through
    // the values.
    const receiver = [...this.state.resellers.values()].find((r) => r.idreseller === payload.penerima);
    if (receiver === undefined) return refuse(transferMessages.unknownReceiver);
    if (receiver.hp === sender.hp) return refuse(transferMessages.toSelf);

    if (typeof jumlah !== 'number' || !Number.isSafeInteger(jumlah) || jumlah <= 0)
      return refuse(transferMessages.badAmount);
    // A QR with jenis 1 fixes the amount: one made for 25,000 refuses 30,000. If such a QR has no
    // amount, no transfer passes, since a number never equals undefined.
    if (payload.jenis === 1 && jumlah !== payload.jumlah) return refuse(transferMessages.fixedAmount);
    if (jumlah < minimumTransfer) return refuse(transferMessages.belowMinimum);
    if (jumlah > maximumTransfer) return refuse(transferMessages.aboveMaximum);
    if (!coversAmount(sender, jumlah)) return refuse(transferMessages.shortBalance);

    // Claimed after the checks above, so an attempt they refuse does not use up the request and
    // the same body can be sent again.
    const claimed = refusalOf(() => ctx.claimRequest());
    if ('refused' in claimed) return refuse(claimed.refused);
    // A transfer made again (its first reply lost or late) is refused: the app cannot ask.
    const repeatKey = `kirimsaldoqr\n${sender.hp}\n${receiver.idreseller}\n${jumlah}`;
    // Sender, receiver and amount form the key, so another amount to the same receiver is not a
    // repeat.
    const repeat = this.state.repeats.recent(repeatKey);
    if (repeat !== undefined)
      return refuse(repeatRefusalText(`Kirim saldo ${rupiahText(jumlah)} ke ${receiver.nama}`, repeat));
    // Reached just by transfers that go through: a refused repeat has returned already and does
    // not renew the mark.
    this.state.repeats.mark(repeatKey);

    // Both balances change before historyRow() is called, which reads them as closing balances.
    sender.saldo -= jumlah;
    receiver.saldo += jumlah;
    this.serial += 1;
    const now = this.state.now();
    // The last eight digits of the clock value plus the serial: 1767225600123 with serial 7 gives
    // TRF256001230007. The serial keeps transfers with the same clock value apart.
    const id = `TRF${String(now).slice(-8)}${String(this.serial).padStart(4, '0')}`;
    const waktu = this.state.timeTextOf(sender.hp, now);
    this.state.transfers.book({ id, from: sender.idreseller, to: receiver.idreseller, jumlah });
    // Both parties get a row with the same id and time text; the sign of the last argument makes
    // it a sent or a received one.
    this.state.recordTransaction(sender.hp, historyRow(id, waktu, sender, receiver, -jumlah));
    this.state.recordTransaction(receiver.hp, historyRow(id, waktu, receiver, sender, jumlah));
    ctx.log(`kirimsaldoqr ${sender.idreseller} -> ${receiver.idreseller}: ${jumlah}`);
    return ok(`Kirim saldo ke ${receiver.nama} berhasil`, null, { rc: replyCodes.done });
  }
}

export const area: HandlerArea = {
  name: 'transfer',
  create: (state) => {
    // One desk serves all requests of this table, so they share its serial.
    const desk = new TransferDesk(state, readQrSecrets());
    return {
      main: {
        // The arrow functions keep "this" on the desk; passing desk.lookup itself would lose it.
        checknomorqris: (ctx) => desk.lookup(ctx),
        kirimsaldoqr: (ctx) => desk.send(ctx),
      },
    };
  },
};
