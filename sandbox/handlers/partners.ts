// Partners and referral codes: registering a partner, listing and searching partners,
// their markup and status, sending them balance, and the reseller's referral codes.
import {
  fail,
  ok,
  okWithPayload,
  type ActionContext,
  type Answer,
  type HandlerArea,
} from './shared/actions.ts';
import { pinFieldRefusal } from './shared/pinCheck.ts';
import { intField, textField } from '../books/fields.ts';
import type { JsonObject } from '../protocol/index.ts';
import { repeatRefusalText, rupiahText } from '../books/repeats.ts';
import type { Reseller } from '../books/reseller.ts';
import type { SandboxState } from '../books/state.ts';
import { rowTime } from '../books/wallClock.ts';

/**
 * The whole table is also handed to `pinFieldRefusal`, which is why it holds `noPin` and
 * `wrongPin` although no handler here names them.
 */
export const partnerMessages = {
  registered: 'Pendaftaran mitra berhasil',
  badName: 'Nama mitra tidak sesuai',
  badPhone: 'Nomor handphone mitra tidak sesuai',
  badAddress: 'Alamat mitra belum diisi',
  addressNotAllowed: 'Alamat mitra tidak sesuai',
  phoneTaken: 'Nomor handphone sudah terdaftar',
  badMarkup: 'Markup melebihi batas maksimal',
  noPartnerId: 'ID mitra belum diisi',
  notYourPartner: 'Mitra tidak ditemukan',
  markupChanged: 'Markup mitra berhasil diubah',
  badStatus: 'Status mitra tidak sesuai',
  statusChanged: 'Status mitra berhasil diubah',
  noPin: 'Pin transaksi belum diatur,silahkan atur pin',
  wrongPin: 'Pin yang anda masukkan salah',
  badAmount: 'Nominal transfer tidak sesuai',
  shortBalance: 'Saldo anda tidak mencukupi',
  transferred: 'Transfer saldo ke mitra berhasil',
  badCode: 'Kode referal tidak sesuai',
  codeTaken: 'Kode referal sudah digunakan',
  codeAdded: 'Kode referal berhasil ditambahkan',
  noCode: 'Kode referal tidak ditemukan',
  codeChanged: 'Markup referal berhasil diubah',
  codeDeleted: 'Kode referal berhasil dihapus',
} as const;

/** The reseller's own partners, in the order the accounts were opened. */
function partnersOf(state: SandboxState, upline: Reseller): Reseller[] {
  // `upline` holds a reseller id, while the map itself is keyed by phone number, so the partners
  // are found by a scan.
  return [...state.resellers.values()].filter((r) => r.upline === upline.idreseller);
}

/**
 * Joins two sources: name, balance and partner count come from the account, while address, status,
 * markup and the two times come from the partner terms.
 */
function memberJson(state: SandboxState, p: Reseller): JsonObject {
  const t = state.partners.termsOf(p.idreseller);
  return {
    agen: {
      idreseller: p.idreseller,
      namareseller: p.nama,
      saldo: p.saldo,
      WaktuJoin: t.joined,
      AktivitasTerakhir: t.lastActivity,
      alamatreseller: t.alamat,
      status: t.status,
      tambahanhargapribadi: t.markup,
      jmldownline: p.jmldownline,
    },
    hp: [p.hp],
  };
}

/**
 * Text is compared in lower case and without outer spaces, so " agus " finds Agus; an empty or
 * blank search matches everyone.
 */
function matches(p: Reseller, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return (
    wanted === '' ||
    p.idreseller.toLowerCase().includes(wanted) ||
    p.hp.includes(wanted) ||
    p.nama.toLowerCase().includes(wanted)
  );
}

/** The partner named by "iddownline", or the refusal to answer with. */
function ownPartner(ctx: ActionContext, upline: Reseller): Reseller | Answer {
  // Searching only the caller's own partners gives one reply for an unknown id and for someone
  // else's partner. " trv00183 " still finds TRV00183.
  const id = ctx.field(textField, 'iddownline').trim();
  if (id === '') return fail(partnerMessages.noPartnerId);
  const p = partnersOf(ctx.state, upline).find((r) => r.idreseller.toUpperCase() === id.toUpperCase());
  return p ?? fail(partnerMessages.notYourPartner);
}

/**
 * Tells the two apart by the `payload` key, so a Reseller must not gain a property of that name.
 */
const isAnswer = (v: Reseller | Answer): v is Answer => 'payload' in v;

/**
 * Both ends are allowed, and the ceiling belongs to the caller, not the partner: with `maxselisih`
 * 500, 0 and 500 pass while -1 and 501 do not.
 */
const markupAllowed = (r: Reseller, markup: number): boolean => markup >= 0 && markup <= r.maxselisih;

/**
 * `amount` is signed, negative for the sender, and `saldoakhir` is the balance after the move. The
 * opening balance is worked back from them: 990000 - (-10000) = 1000000.
 */
function mutationRow(
  id: string,
  waktu: string,
  tujuan: string,
  amount: number,
  saldoakhir: number,
  keterangan: string,
): JsonObject {
  return {
    idtransaksi: id,
    ...rowTime(waktu),
    kodeproduk: 'TRFMITRA',
    tujuan,
    sn: '',
    nominal: Math.abs(amount),
    harga: 0,
    statuscode: 1,
    status: 'Sukses',
    saldoawal: saldoakhir - amount,
    saldoakhir,
    mutasi: amount,
    namaproduk: 'Transfer Saldo Mitra',
    keterangan,
    jenistransaksi: '0',
    idhutang: null,
  };
}

function handlers(state: SandboxState) {
  // Counts the transfers of all resellers on this state; it starts again at 0 whenever the area is
  // created.
  let transfers = 0;
  return {
    regmitra(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      const nama = ctx.field(textField, 'nama');
      const nohp = ctx.field(textField, 'nohp');
      const alamat = ctx.field(textField, 'alamat');
      const markup = ctx.field(intField, 'markup');
      // The pattern allows spaces, so a name made only of them needs the second test.
      if (!/^[a-zA-Z0-9 ]{1,20}$/.test(nama) || nama.trim() === '') return fail(partnerMessages.badName);
      // 08 and 6 to 13 more digits, so 8 to 15 in all.
      if (!/^08\d{6,13}$/.test(nohp)) return fail(partnerMessages.badPhone);
      // Tested before the pattern, which an empty address would fail too, so that a blank field
      // gets its own message.
      if (alamat.trim() === '') return fail(partnerMessages.badAddress);
      // What the form lets through: 50 letters, digits, spaces, commas and dots.
      if (!/^[a-zA-Z0-9 ,.]{1,50}$/.test(alamat)) return fail(partnerMessages.addressNotAllowed);
      if (!markupAllowed(r, markup)) return fail(partnerMessages.badMarkup);
      // A number still in `pending` counts as taken, too.
      if (state.resellers.has(nohp) || state.pending.has(nohp)) return fail(partnerMessages.phoneTaken);
      // The account has to be opened first, because the terms are stored under the id it is given.
      const partner = state.openAccount(nohp, nama.trim(), r.idreseller);
      state.partners.setTerms(partner.idreseller, {
        alamat,
        status: '1',
        markup,
        joined: state.timeTextOf(r.hp),
      });
      return ok(partnerMessages.registered, []);
    },

    listdownline(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      const search = ctx.field(textField, 'search');
      const found = partnersOf(state, r).filter((p) => matches(p, search));
      const data = found.map((p) => memberJson(state, p));
      // `jumlah` counts the partners left after the search, not all partners of the caller.
      return okWithPayload({ success: true, msg: '', jumlah: found.length, data }, '');
    },

    editmarkup(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      const markup = ctx.field(intField, 'markup');
      const p = ownPartner(ctx, r);
      if (isAnswer(p)) return p;
      // The partner is settled first, so a request with both a foreign id and a bad markup is
      // answered about the partner.
      if (!markupAllowed(r, markup)) return fail(partnerMessages.badMarkup);
      state.partners.setTerms(p.idreseller, { markup });
      return ok(partnerMessages.markupChanged, []);
    },

    editmitrastatus(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      const status = ctx.field(textField, 'status');
      const p = ownPartner(ctx, r);
      if (isAnswer(p)) return p;
      if (status !== '0' && status !== '1') return fail(partnerMessages.badStatus);
      // Passes only the changed term; address, markup and times stay as they were.
      state.partners.setTerms(p.idreseller, { status });
      return ok(partnerMessages.statusChanged, []);
    },

    async transfersaldomitra(ctx: ActionContext): Promise<Answer> {
      const r = ctx.activeReseller();
      // The PIN comes before everything else, so a wrong one is answered without looking at
      // partner, amount or balance. It is also the only await: from here on the handler runs in
      // one go, and no other request can change the balance between the check and the debit.
      const refused = await pinFieldRefusal(ctx, r.hp, partnerMessages);
      if (refused !== undefined) return refused;
      const nominal = ctx.field(intField, 'nominal');
      const p = ownPartner(ctx, r);
      if (isAnswer(p)) return p;
      // Without this a negative amount would pass the balance check below and move money from the
      // partner to the caller.
      if (nominal < 1) return fail(partnerMessages.badAmount);
      if (nominal > r.saldo) return fail(partnerMessages.shortBalance);
      // Claimed only after the checks above, so a request they refuse is not used up, and before
      // any balance changes, so the same envelope posted twice pays once.
      ctx.claimRequest();
      // A transfer made again (its first reply lost or late) is refused: the app cannot ask.
      const repeatKey = `transfersaldomitra\n${r.hp}\n${p.idreseller}\n${nominal}`;
      // The key joins action, sender, partner and amount, so a change in any of them makes a
      // different transfer: 50001 after 50000 goes through.
      const repeat = state.repeats.recent(repeatKey);
      if (repeat !== undefined)
        return fail(
          repeatRefusalText(`Transfer saldo ${rupiahText(nominal)} ke mitra ${p.idreseller}`, repeat),
        );
      // Marked only on the way to success; a refused repeat returns above and so does not extend
      // the window.
      state.repeats.mark(repeatKey);
      r.saldo -= nominal;
      p.saldo += nominal;
      r.jmltrf += 1;
      transfers += 1;
      const waktu = state.timeTextOf(r.hp);
      // The last eight digits of the clock value plus the counter padded to four: 1773111600000
      // and a first transfer give TRM116000000001. Both history rows share the id, so it is built
      // once.
      const id = `TRM${String(state.now()).slice(-8)}${String(transfers).padStart(4, '0')}`;
      // Recorded after both balances have changed, as each row takes the current `saldo` as its
      // closing balance.
      state.recordTransaction(
        r.hp,
        mutationRow(id, waktu, p.idreseller, -nominal, r.saldo, `Transfer saldo ke mitra ${p.idreseller}`),
      );
      state.recordTransaction(
        p.hp,
        mutationRow(id, waktu, r.idreseller, nominal, p.saldo, `Terima saldo dari ${r.idreseller}`),
      );
      state.partners.setTerms(p.idreseller, { lastActivity: waktu });
      return ok(partnerMessages.transferred, []);
    },

    getreferal(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      return ok(
        '',
        state.partners.referralsOf(r).map((c) => ({ kode: c.kode, alias: c.alias, markup: c.markup })),
      );
    },

    insertreferal(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      const alias = ctx.field(textField, 'referal').trim();
      const markup = ctx.field(intField, 'markup');
      if (!/^[a-zA-Z0-9 ]{1,30}$/.test(alias)) return fail(partnerMessages.badCode);
      if (!markupAllowed(r, markup)) return fail(partnerMessages.badMarkup);
      // Every reseller is passed in because an alias must also differ from the others' account
      // codes, such as PUTRI180.
      if (state.partners.aliasTaken(alias, state.resellers.values())) return fail(partnerMessages.codeTaken);
      state.partners.addReferral(r, alias, markup);
      return ok(partnerMessages.codeAdded, []);
    },

    editmarkupreferal(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      const markup = ctx.field(intField, 'markup');
      // Looks among the caller's own codes only, so another reseller's code is answered as not
      // found.
      const code = state.partners.findReferral(r, ctx.field(textField, 'alias'));
      if (code === undefined) return fail(partnerMessages.noCode);
      if (!markupAllowed(r, markup)) return fail(partnerMessages.badMarkup);
      // Changes the stored code in place, so the next `getreferal` shows the new markup with no
      // further call.
      code.markup = markup;
      return ok(partnerMessages.codeChanged, []);
    },

    deletereferal(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      const alias = ctx.field(textField, 'referal');
      // Checked first so that an unknown code gets a refusal and not a success reply for a removal
      // that did nothing.
      if (state.partners.findReferral(r, alias) === undefined) return fail(partnerMessages.noCode);
      state.partners.removeReferral(r, alias);
      return ok(partnerMessages.codeDeleted, []);
    },
  };
}

export const area: HandlerArea = {
  name: 'partners',
  create: (state) => ({ main: handlers(state) }),
};
