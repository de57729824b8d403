// Prepaid purchases: the catalogue by folder and destination prefix, today's promos, and
// "sendmoney", which answers as plain JSON and checks what a real backend checks.
import { ok, type ActionContext, type Answer, type HandlerArea } from './shared/actions.ts';
import { pinCodedRefusal } from './shared/pinCheck.ts';
import { readDemoFile } from '../books/demoData.ts';
import { intField, listField, optIntField, textField, boolField, optTextField } from '../books/fields.ts';
import { replyCodes, type JsonObject } from '../protocol/index.ts';
import { coversAmount } from '../books/reseller.ts';
import { RepeatBook } from '../books/repeats.ts';
import type { SandboxState } from '../books/state.ts';
import { BillDesk, tokenSerialFor } from './shared/billDesk.ts';
import { operatorProducts, packageProducts } from '../books/catalogueBook.ts';
import { rowTime } from '../books/wallClock.ts';
import { plainSuccess, refusalOf, refuse } from './shared/moneyReplies.ts';

export { repeatWindowMs } from '../books/repeats.ts';

/**
 * The whole object is handed to the PIN check as its texts, so the keys `noPin`, `stalePin` and
 * `wrongPin` must keep their names. The `wrongPin` text speaks of one try left because the next
 * wrong PIN in a row is answered with the guard's lock text instead.
 */
export const shoppingMessages = {
  unknownProduct: 'Produk tidak tersedia',
  productDown: 'Produk sedang gangguan atau stok kosong',
  shortBalance: 'Saldo anda tidak mencukupi,silahkan deposit',
  noPin: 'Pin transaksi belum diatur,silahkan atur pin',
  stalePin: 'Pin transaksi sudah berubah,silahkan masukkan pin kembali',
  wrongPin: 'Pin yang anda masukkan salah,kesempatan tinggal 1 kali',
  unknownKind: 'Jenis transaksi tidak tersedia',
  badDestination: 'Nomor tujuan tidak sesuai',
} as const;

interface Group {
  folder: string;
  /**
   * Compared with the first four characters of the destination, so a prefix of another length
   * would match no full number.
   */
  prefixes: string[];
  /** The group as "newgetproduktrx" delivers it. */
  reply: JsonObject;
}

/**
 * `price` is what the balance pays and `nominal` the value recorded for the product: TS10 costs
 * 10450 for a nominal of 10000.
 */
interface Product {
  kode: string;
  name: string;
  price: number;
  nominal: number;
  down: boolean;
}

/**
 * Flattens the folders into one list, each group keeping the name of its folder. The prefixes are
 * split off from the reply, since they are for matching only.
 */
function readCatalogue(): Group[] {
  const groups: Group[] = [];
  for (const f of listField(readDemoFile('catalogue'), 'folders')) {
    const folder = textField(f, 'folder');
    for (const g of listField(f, 'groups')) {
      const { prefik, ...reply } = g;
      // A group without a prefix list gets an empty one: no number finds it, but asking for the
      // whole folder still does.
      const prefixes = Array.isArray(prefik) ? prefik.filter((p): p is string => typeof p === 'string') : [];
      groups.push({ folder, prefixes, reply });
    }
  }
  return groups;
}

function readProduct(o: JsonObject): Product {
  return {
    kode: textField(o, 'kodeproduk'),
    name: textField(o, 'namaproduk'),
    price: intField(o, 'hargajual'),
    nominal: intField(o, 'nominal'),
    down: intField(o, 'gangguan') === 1 || intField(o, 'stokkosong') === 1,
  };
}

/**
 * One instance serves the whole area, so the repeat marks and the serial counter are shared by all
 * accounts and last as long as the area.
 */
class Purchases {
  private readonly repeats: RepeatBook;
  private serial = 0;

  constructor(
    private readonly state: SandboxState,
    private readonly products: Map<string, Product>,
    /** Bills and transfers: sold only after an inquiry, never as a plain purchase. */
    private readonly soldByInquiry: (kode: string) => boolean,
  ) {
    // Uses the state's clock, so the repeat window moves with the same time as the transactions.
    this.repeats = new RepeatBook(state.now);
  }

  /**
   * Runs the checks in a fixed order and changes the balance after the last of them: account,
   * fields, kind, PIN, product, destination, transaction id, balance, repeat. Each failed check
   * returns a coded refusal, except for a malformed field, whose fault passes to the caller.
   */
  async answer(ctx: ActionContext): Promise<Answer> {
    // The account's refusal is caught so that it can be answered with a reply code like the
    // others.
    const account = refusalOf(() => ctx.verifiedReseller());
    if ('refused' in account) return refuse(account.refused);
    const r = account.value;
    const tujuan = ctx.field(textField, 'tujuan');
    const kode = ctx.field(textField, 'kode');
    const idtrx = ctx.field(textField, 'idtrx');
    const pin = ctx.field(textField, 'pin');
    const jenis = ctx.field(intField, 'jenis');
    const force = ctx.field(intField, 'force');
    // These three are read for their type alone and the values dropped: a nominal sent as text
    // refuses the request.
    ctx.field(boolField, 'wait');
    ctx.field(optIntField, 'nominal');
    ctx.field(optTextField, 'remark');
    if (jenis !== 0 && jenis !== 6) return refuse(shoppingMessages.unknownKind);

    // The PIN first: a wrong product must not tell a right PIN from a wrong one for free.
    const pinRefused = await pinCodedRefusal(ctx, r.hp, pin, shoppingMessages);
    if (pinRefused !== undefined) return refuse(pinRefused.msg, pinRefused.rc);

    const product = this.products.get(kode);
    if (product === undefined) return refuse(shoppingMessages.unknownProduct);
    // Bills and transfers stand in the same product map, so finding the code is not enough to sell
    // it here.
    if (this.soldByInquiry(kode)) return refuse(shoppingMessages.unknownKind);
    if (product.down) return refuse(shoppingMessages.productDown);
    if (!/^\d{7,20}$/.test(tujuan)) return refuse(shoppingMessages.badDestination);

    // A reused id is refused before anything is charged.
    const claimed = refusalOf(() => ctx.claimTransactionId(idtrx));
    // The id is taken before the balance and repeat checks, so a purchase answered with the
    // question needs a new id when it is forced.
    if ('refused' in claimed) return refuse(claimed.refused);
    if (!coversAmount(r, product.price))
      return refuse(shoppingMessages.shortBalance, replyCodes.shortBalance);

    const now = this.state.now();
    // The account is part of the key, so two resellers buying the same product for one number do
    // not get each other's question.
    const key = `${r.hp}\n${kode}\n${tujuan}`;
    // Forcing skips the lookup, and undefined means there is nothing to ask.
    const minutes = force === 1 ? undefined : this.repeats.recentMinutes(key);
    if (minutes !== undefined) {
      return plainSuccess(
        `${product.name} ke ${tujuan} sudah dibeli ${minutes} menit yang lalu,apakah ingin membeli lagi?`,
        { produk: kode, tujuan, reffid: '', rc: replyCodes.done, sn: '', tipe: 1, saldo: r.saldo },
      );
    }

    // There is no await between the balance check and this line, so two requests at the same time
    // cannot both spend the same balance.
    r.saldo -= product.price;
    // A forced purchase is marked too, which starts the window again from now.
    this.repeats.mark(key);
    this.serial += 1;
    // Without a token serial, the number is made from the clock and the counter. At 1700000123456
    // ms with serial 7 it is "0000123456" and "000007", so 0000123456000007.
    const sn =
      tokenSerialFor(kode, this.serial, tujuan, product.nominal) ??
      `${String(now).slice(-10)}${String(this.serial).padStart(6, '0')}`;
    // Made once and used for both the row and the reply, so the two times agree.
    const waktu = this.state.timeTextOf(r.hp, now);
    this.state.recordTransaction(r.hp, {
      idtransaksi: idtrx.replace(/^TAR/, ''),
      ...rowTime(waktu),
      kodeproduk: kode,
      tujuan,
      sn,
      nominal: product.nominal,
      harga: product.price,
      statuscode: 1,
      status: 'Sukses',
      saldoawal: r.saldo + product.price,
      saldoakhir: r.saldo,
      mutasi: -product.price,
      namaproduk: product.name,
      keterangan: 'Transaksi sukses',
      jenistransaksi: String(jenis),
      idhutang: null,
    });
    // The reply returns the id as it was sent, with "TAR", while the recorded row has it without.
    return plainSuccess(`Transaksi ${product.name} ke ${tujuan} berhasil diproses`, {
      produk: kode,
      tujuan,
      reffid: idtrx,
      rc: replyCodes.done,
      sn,
      tipe: 0,
      saldo: r.saldo,
      waktutrx: waktu,
      data: null,
    });
  }
}

export const area: HandlerArea = {
  name: 'shopping',
  // Builds the product map once per state. Later sources overwrite earlier ones with the same
  // code, so a promo's price replaces the catalogue's, and packages and operator products come
  // last.
  create: (state) => {
    const catalogue = readCatalogue();
    const promos = listField(readDemoFile('recprice'), 'data');
    const products = new Map<string, Product>();
    for (const g of catalogue)
      for (const p of listField(g.reply, 'produk')) products.set(textField(p, 'kodeproduk'), readProduct(p));
    for (const p of promos) products.set(textField(p, 'kodeproduk'), readProduct(p));
    for (const p of [...packageProducts(), ...operatorProducts()])
      products.set(textField(p, 'kodeproduk'), readProduct(p));
    // Inquiries and payments answer from the bill desk; a transfer's fee is its product's price.
    const bills = new BillDesk(state, (kode) => products.get(kode)?.price);
    // The same desk decides here what is refused as a plain purchase and, in "sendmoney", what is
    // routed to it, so the two cannot disagree.
    const purchases = new Purchases(state, products, (kode) => bills.pays(kode));

    return {
      main: {
        newgetproduktrx: (ctx) => {
          // Called for the refusal it throws, as for a blocked account; the account itself is not
          // needed.
          ctx.activeReseller();
          const tujuan = ctx.field(textField, 'tujuan');
          const folder = (ctx.field(optTextField, 'folder') ?? '').toLowerCase();
          const prefix = tujuan.slice(0, 4);
          // "0" asks for the whole folder, as the service catalogue pages do.
          const groups = catalogue.filter(
            (g) => g.folder === folder && (tujuan === '0' || g.prefixes.includes(prefix)),
          );
          return ok(
            '',
            groups.map((g) => g.reply),
          );
        },

        recprice: (ctx) => {
          ctx.activeReseller();
          return ok('', promos);
        },

        sendmoney: (ctx) => {
          // Taken raw from the body just to pick the handler, which then reads and checks the
          // fields itself.
          const jenis = ctx.body['jenis'];
          // Packages are paid with jenis 6 too, by their own price: only bills and transfers go to the desk.
          const billPayment = jenis === 6 && bills.pays(ctx.body['kode']);
          return jenis === 5 || billPayment ? bills.handle(ctx) : purchases.answer(ctx);
        },
      },
    };
  },
};
