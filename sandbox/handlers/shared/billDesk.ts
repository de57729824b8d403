// The bill desk: inquiries ("sendmoney" jenis 5) say what is owed or whose account it is, and
// payments (jenis 6) pay exactly what was inquired, once. "sendmoney" lives in the shopping
// area, which hands these two kinds to the desk; the bills area keeps their receipts.
import { type ActionContext, type Answer } from './actions.ts';
import { pinCodedRefusal } from './pinCheck.ts';
import { readDemoFile } from '../../books/demoData.ts';
import { boolField, intField, listField, optIntField, optTextField, textField } from '../../books/fields.ts';
import { replyCodes, type JsonObject } from '../../protocol/index.ts';
import { refusals } from '../../books/refusals.ts';
import { coversAmount, type Reseller } from '../../books/reseller.ts';
import { RepeatBook, rupiahText } from '../../books/repeats.ts';
import type { SandboxState } from '../../books/state.ts';
import { rowTime } from '../../books/wallClock.ts';
import { plainSuccess, refusalOf, refuse } from './moneyReplies.ts';

export const billMessages = {
  noBill: 'Tagihan tidak ditemukan atau sudah lunas',
  noMeter: 'Nomor meter tidak ditemukan',
  noAccount: 'Nomor rekening tujuan tidak ditemukan',
  noInquiry: 'Silahkan cek tagihan terlebih dahulu',
  paid: 'Tagihan ini sudah dibayar',
  unverifiedTransfer: 'Transfer dana hanya untuk akun terverifikasi (need kyc)',
  unverifiedPayment: 'Akun anda belum terverifikasi,silahkan lengkapi data diri anda',
  minimumAmount: 'Nominal transfer minimal Rp10.000',
  maximumAmount: 'Nominal transfer maksimal Rp2.000.000',
  shortBalance: 'Saldo anda tidak mencukupi,silahkan deposit',
  noPin: 'Pin transaksi belum diatur,silahkan atur pin',
  stalePin: 'Pin transaksi sudah berubah,silahkan masukkan pin kembali',
  wrongPin: 'Pin yang anda masukkan salah,kesempatan tinggal 1 kali',
  badReference: 'Referensi cek tagihan tidak sesuai',
  noReceipt: 'Data transaksi tidak ditemukan',
} as const;

/** The code of an electricity token inquiry: the customer data comes back in "sn". */
export const plnPrepaidCode = 'PLNPREPAID';

/** The electricity operator whose products are the token denominations. */
export const plnOperatorId = 9;

interface Bill {
  kode: string;
  idpel: string;
  dataEndUser: JsonObject;
  dataPembayaran: JsonObject;
}

interface Account {
  kode: string;
  tujuan: string;
  nama: string;
}

/** What one inquiry found; the payment reads it back. */
interface Inquired {
  kode: string;
  tujuan: string;
  total: number;
  nominal: number;
  dataEndUser: JsonObject;
  dataPembayaran: JsonObject;
  transfer: boolean;
}

/** The fields of "sendmoney" as the desk reads them. */
export interface MoneyRequest {
  tujuan: string;
  kode: string;
  idtrx: string;
  pin: string;
  jenis: number;
  nominal: number;
  remark: string;
  force: number;
}

const amount = (o: JsonObject, key: string): number => {
  const v = o[key];
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0;
};

/**
 * The token of a paid electricity denomination, as "sn": token/name/kWh. The result page
 * reads the token from the first part and the kWh from the third.
 */
export function plnTokenSerial(serial: number, meter: string, nominal: number, name: string): string {
  const digits = `${meter}${String(serial).padStart(9, '0')}`.slice(-20).padStart(20, '7');
  const token = digits.replace(/(\d{4})(?=\d)/g, '$1-');
  const kwh = ((nominal * 1000) / 1444.7).toFixed(1).replace('.', ',');
  return `${token}/${name}/${kwh}`;
}

const meterNames: ReadonlyMap<string, string> = new Map(
  listField(readDemoFile('bills'), 'meters').map((m) => [textField(m, 'idpel'), textField(m, 'nama')]),
);

const tokenCodes: ReadonlySet<string> = new Set(
  listField(readDemoFile('operatorCatalogue'), 'operators')
    .filter((e) => intField(e, 'idoperator') === plnOperatorId)
    .flatMap((e) => listField(e, 'reply').flatMap((g) => listField(g, 'produk')))
    .map((p) => textField(p, 'kodeproduk')),
);

/** The "sn" of a paid purchase when the product is an electricity token; undefined otherwise. */
export function tokenSerialFor(
  kode: string,
  serial: number,
  meter: string,
  nominal: number,
): string | undefined {
  return tokenCodes.has(kode)
    ? plnTokenSerial(serial, meter, nominal, meterNames.get(meter) ?? '')
    : undefined;
}

/** The desk behind "sendmoney" jenis 5 and 6, one per stand-in. */
export class BillDesk {
  private readonly bills: Bill[];
  private readonly meters: Map<string, JsonObject>;
  private readonly accounts: Account[];
  private readonly inquired = new Map<string, Inquired>();
  /** Bills paid, by product and customer: a bill is paid once, whoever pays it. */
  private readonly paid = new Set<string>();
  private readonly transfers: RepeatBook;

  constructor(
    private readonly state: SandboxState,
    /** The admin fee of a transfer product: its selling price; undefined for an unknown code. */
    private readonly transferFee: (kode: string) => number | undefined,
  ) {
    this.transfers = new RepeatBook(state.now);
    const file = readDemoFile('bills');
    this.bills = listField(file, 'bills').map((b) => ({
      kode: textField(b, 'kode'),
      idpel: textField(b, 'idpel'),
      dataEndUser: objectOf(b, 'dataEndUser'),
      dataPembayaran: objectOf(b, 'dataPembayaran'),
    }));
    this.meters = new Map(listField(file, 'meters').map((m) => [textField(m, 'idpel'), m]));
    this.accounts = listField(file, 'accounts').map((a) => ({
      kode: textField(a, 'kode'),
      tujuan: textField(a, 'tujuan'),
      nama: textField(a, 'nama'),
    }));
  }

  /** Whether a payment of this code is a bill or transfer (else it is a purchase paid by its price). */
  pays(kode: unknown): boolean {
    return (
      typeof kode === 'string' &&
      (this.bills.some((b) => b.kode === kode) || this.accounts.some((a) => a.kode === kode))
    );
  }

  /** "sendmoney" with jenis 5, or 6 for a code the desk pays. */
  handle(ctx: ActionContext): Promise<Answer> | Answer {
    const account = refusalOf(() => ctx.activeReseller());
    if ('refused' in account) return refuse(account.refused);
    const r = account.value;
    const m: MoneyRequest = {
      tujuan: ctx.field(textField, 'tujuan'),
      kode: ctx.field(textField, 'kode'),
      idtrx: ctx.field(textField, 'idtrx'),
      pin: ctx.field(textField, 'pin'),
      jenis: ctx.field(intField, 'jenis'),
      nominal: ctx.field(optIntField, 'nominal') ?? 0,
      remark: ctx.field(optTextField, 'remark') ?? '',
      force: ctx.field(intField, 'force'),
    };
    ctx.field(boolField, 'wait');
    if (m.jenis === 5) return this.inquire(ctx, r, m);
    if (!r.iskyc) return refuse(billMessages.unverifiedPayment);
    return this.pay(ctx, r, m);
  }

  private key(r: Reseller, kode: string, tujuan: string): string {
    return `${r.hp}\n${kode}\n${tujuan}`;
  }

  private billKey(kode: string, tujuan: string): string {
    return `${kode}\n${tujuan}`;
  }

  private inquire(ctx: ActionContext, r: Reseller, m: MoneyRequest): Answer {
    // An inquiry carries an enciphered fresh reference where a payment has the PIN.
    const reference = ctx.openSecret(m.pin);
    if (reference === undefined || !/^TAR\d{17}$/.test(reference)) return refuse(billMessages.badReference);
    const base = {
      produk: m.kode,
      tujuan: m.tujuan,
      reffid: '',
      rc: replyCodes.done,
      tipe: 0,
      saldo: r.saldo,
    };

    if (m.kode === plnPrepaidCode) {
      const meter = this.meters.get(m.tujuan);
      if (meter === undefined) return refuse(billMessages.noMeter);
      const sn = `${m.tujuan}|${textField(meter, 'nama')}|${textField(meter, 'td')}`;
      return plainSuccess('Cek nomor meter berhasil', { ...base, sn, data: null });
    }

    const fee = this.transferFee(m.kode);
    const account = this.accounts.find((a) => a.kode === m.kode && a.tujuan === m.tujuan);
    if (account !== undefined && fee !== undefined) {
      if (!r.iskyc) return refuse(billMessages.unverifiedTransfer);
      if (m.nominal < 10_000) return refuse(billMessages.minimumAmount);
      if (m.nominal > 2_000_000) return refuse(billMessages.maximumAmount);
      const dataEndUser: JsonObject = { nama: ` ${account.nama}`, norek: account.tujuan, berita: '' };
      const dataPembayaran: JsonObject = {
        nominal: String(m.nominal),
        admin: String(fee),
        total: String(m.nominal + fee),
      };
      this.inquired.set(this.key(r, m.kode, m.tujuan), {
        kode: m.kode,
        tujuan: m.tujuan,
        total: m.nominal + fee,
        nominal: m.nominal,
        dataEndUser,
        dataPembayaran,
        transfer: true,
      });
      return plainSuccess('Cek rekening berhasil', {
        ...base,
        sn: '',
        data: { dataEndUser, dataPembayaran },
      });
    }

    const bill = this.bills.find((b) => b.kode === m.kode && b.idpel === m.tujuan);
    if (bill === undefined || this.paid.has(this.billKey(m.kode, m.tujuan)))
      return refuse(billMessages.noBill);
    this.inquired.set(this.key(r, m.kode, m.tujuan), {
      kode: m.kode,
      tujuan: m.tujuan,
      total: amount(bill.dataPembayaran, 'total'),
      nominal: 0,
      dataEndUser: bill.dataEndUser,
      dataPembayaran: bill.dataPembayaran,
      transfer: false,
    });
    return plainSuccess('Cek tagihan berhasil', {
      ...base,
      sn: '',
      data: { dataEndUser: bill.dataEndUser, dataPembayaran: bill.dataPembayaran },
    });
  }

  private async pay(ctx: ActionContext, r: Reseller, m: MoneyRequest): Promise<Answer> {
    const pinRefused = await pinCodedRefusal(ctx, r.hp, m.pin, billMessages);
    if (pinRefused !== undefined) return refuse(pinRefused.msg, pinRefused.rc);

    const key = this.key(r, m.kode, m.tujuan);
    if (this.paid.has(this.billKey(m.kode, m.tujuan))) return refuse(billMessages.paid);
    // A resend of a payment that went through finds its inquiry used up: it is told so, not
    // sent to look the bill up again as if nothing had been paid.
    if (this.state.transactionIdUsed(m.idtrx)) return refuse(refusals.duplicateTransaction);
    const bill = this.inquired.get(key);
    if (bill === undefined) return refuse(billMessages.noInquiry);
    // A transfer pays the amount that was looked up, not another one.
    if (bill.transfer && m.nominal !== bill.nominal) return refuse(billMessages.noInquiry);
    const claimed = refusalOf(() => ctx.claimTransactionId(m.idtrx));
    if ('refused' in claimed) return refuse(claimed.refused);
    if (!coversAmount(r, bill.total)) return refuse(billMessages.shortBalance, replyCodes.shortBalance);
    // A transfer made again (its first reply lost or late) asks before it moves money twice.
    const transferKey = `${key}\n${bill.nominal}`;
    const minutes = bill.transfer && m.force !== 1 ? this.transfers.recentMinutes(transferKey) : undefined;
    if (minutes !== undefined) {
      return plainSuccess(
        `Transfer ${rupiahText(bill.nominal)} ke ${m.tujuan} sudah dikirim ${minutes} menit yang lalu,apakah ingin mengirim lagi?`,
        {
          produk: m.kode,
          tujuan: m.tujuan,
          reffid: '',
          rc: replyCodes.done,
          sn: '',
          tipe: 1,
          saldo: r.saldo,
        },
      );
    }

    r.saldo -= bill.total;
    this.inquired.delete(key);
    // A transfer may go again with a new inquiry; a bill is settled.
    if (bill.transfer) this.transfers.mark(transferKey);
    else this.paid.add(this.billKey(m.kode, m.tujuan));
    const waktu = this.state.timeTextOf(r.hp);
    const dataEndUser = bill.transfer ? { ...bill.dataEndUser, berita: m.remark } : bill.dataEndUser;
    this.state.recordTransaction(r.hp, {
      idtransaksi: m.idtrx.replace(/^TAR/, ''),
      ...rowTime(waktu),
      kodeproduk: m.kode,
      tujuan: m.tujuan,
      sn: '',
      nominal: bill.nominal,
      harga: bill.total,
      statuscode: 1,
      status: 'Sukses',
      saldoawal: r.saldo + bill.total,
      saldoakhir: r.saldo,
      mutasi: -bill.total,
      namaproduk: m.kode,
      keterangan: bill.transfer ? 'Transfer bank' : 'Pembayaran tagihan',
      jenistransaksi: '6',
      idhutang: null,
      waktutrx: waktu,
      dataEndUser,
      dataPembayaran: bill.dataPembayaran,
    });
    return plainSuccess(bill.transfer ? 'Transfer berhasil diproses' : 'Pembayaran tagihan berhasil', {
      produk: m.kode,
      tujuan: m.tujuan,
      reffid: m.idtrx,
      rc: replyCodes.done,
      sn: '',
      tipe: 0,
      saldo: r.saldo,
      waktutrx: waktu,
      data: { dataEndUser, dataPembayaran: bill.dataPembayaran },
    });
  }
}

function objectOf(o: JsonObject, key: string): JsonObject {
  const v = o[key];
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error(`"${key}": not an object`);
  return v;
}
