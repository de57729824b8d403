// The debt book: the persons and their open entries, noting a transaction of the caller's
// own as a person's debt, and settling an entry as paid or cancelled.
import { fail, ok, type ActionContext, type Answer, type HandlerArea } from './shared/actions.ts';
import { bookReply, type DebtBook } from '../books/debtBook.ts';
import { intField, textField } from '../books/fields.ts';
import type { JsonObject } from '../protocol/index.ts';
import type { SandboxState } from '../books/state.ts';
import { historyOf } from '../books/historyBook.ts';

export const debtMessages = {
  listed: 'Data hutang berhasil diambil',
  nameSaved: 'Nama berhasil disimpan',
  noteSaved: 'Catatan berhasil diperbarui',
  badName: 'Nama tidak valid',
  noPerson: 'Nama tidak ditemukan',
  noTransaction: 'Transaksi tidak ditemukan',
  notSuccessful: 'Hanya transaksi berhasil yang dapat dicatat',
  alreadyNoted: 'Transaksi sudah dicatat sebagai hutang',
  badAmount: 'Jumlah hutang tidak valid',
  aboveOwed: 'Jumlah hutang melebihi nilai transaksi',
  added: 'Hutang berhasil dicatat',
  noEntry: 'Data hutang tidak ditemukan',
  badStatus: 'Status tidak valid',
  paid: 'Hutang berhasil dilunasi',
  cancelled: 'Hutang berhasil dibatalkan',
} as const;

const maxNameLength = 100;
/**
 * The pattern needs at least one character and admits only unaccented letters, digits, spaces,
 * commas and full stops, so "Budi 2." passes while "Bu-di" does not. An empty text fails it as
 * well, which is why the note, being optional, is compared with '' before it is tested.
 */
const namePattern = /^[A-Za-z0-9 ,.]+$/;

/** The caller's own transaction that a debt reference names: the prefix and its id. */
function ownTransaction(state: SandboxState, ctx: ActionContext, reffid: string): JsonObject | undefined {
  const r = ctx.reseller();
  return historyOf(state, r, state.clock.zoneOf(r.hp)).transaksi.find((t) => {
    const id = String(t['idtransaksi'] ?? '');
    // Rows without an id are passed over; otherwise a bare "TAR" or an empty reference would match
    // them. A row with id 123 is found by both "TAR123" and "123".
    return id !== '' && (`TAR${id}` === reffid || id === reffid);
  });
}

function addDebt(state: SandboxState, book: DebtBook, ctx: ActionContext): Answer {
  const r = ctx.reseller();
  const nama = ctx.field(textField, 'nama');
  const reffid = ctx.field(textField, 'reffid');
  const produk = ctx.field(textField, 'produk');
  const tujuan = ctx.field(textField, 'tujuan');
  const jumlah = ctx.field(intField, 'jumlah');
  ctx.field(textField, 'server');
  const debtor = book.of(r.hp).find((d) => d.nama === nama);
  if (debtor === undefined) return fail(debtMessages.noPerson);
  const transaction = ownTransaction(state, ctx, reffid);
  if (transaction === undefined) return fail(debtMessages.noTransaction);
  if (transaction['statuscode'] !== 1) return fail(debtMessages.notSuccessful);
  // The book is asked with the reference as it was sent. The number on the row is a second sign
  // that the transaction is noted, and it also holds when the same row is named by its other form,
  // "123" after "TAR123".
  if (book.findEntry(r.hp, reffid) !== undefined || typeof transaction['idhutang'] === 'number')
    return fail(debtMessages.alreadyNoted);
  if (jumlah <= 0) return fail(debtMessages.badAmount);
  // A price that is missing or not a number counts as 0, so every positive amount is then refused
  // as too high. With a price of 5500, a debt of 5500 is accepted and 5501 is not.
  const harga = typeof transaction['harga'] === 'number' ? transaction['harga'] : 0;
  if (jumlah > harga) return fail(debtMessages.aboveOwed);
  // The book changes only after all the checks, so a refused request leaves it as it was. The
  // newest entry goes first.
  debtor.entries.unshift({
    tanggal: String(transaction['tanggal']),
    reffid,
    produk,
    tujuan,
    note: '',
    jumlah,
  });
  // The recorded row now carries its note, so the history hides the debt button.
  const recorded = state.transactionsOf(r.hp).find((t) => t['idtransaksi'] === transaction['idtransaksi']);
  if (recorded !== undefined) recorded['idhutang'] = book.nextId();
  return ok(debtMessages.added, null);
}

function saveName(book: DebtBook, ctx: ActionContext): Answer {
  const r = ctx.reseller();
  ctx.field(textField, 'server');
  // Trimming comes before the checks and the lookup, so " Budi " is the same person as "Budi" and
  // a name of spaces alone is refused.
  const nama = ctx.field(textField, 'nama').trim();
  const note = ctx.field(textField, 'note');
  if (nama === '' || nama.length > maxNameLength || !namePattern.test(nama))
    return fail(debtMessages.badName);
  if (note.length > maxNameLength || (note !== '' && !namePattern.test(note)))
    return fail(debtMessages.badName);
  const persons = book.of(r.hp);
  const known = persons.find((d) => d.nama === nama);
  // Names are unique within a reseller's book, compared with case. Saving a known name replaces
  // its note, even with an empty one, and keeps the person's entries.
  if (known !== undefined) {
    known.note = note;
    return ok(debtMessages.noteSaved, null);
  }
  persons.unshift({ nama, note, entries: [] });
  return ok(debtMessages.nameSaved, null);
}

function settle(book: DebtBook, ctx: ActionContext): Answer {
  const r = ctx.reseller();
  const reffid = ctx.field(textField, 'reffid');
  const status = ctx.field(intField, 'status');
  ctx.field(textField, 'server');
  if (status !== 1 && status !== 2) return fail(debtMessages.badStatus);
  const found = book.findEntry(r.hp, reffid);
  if (found === undefined) return fail(debtMessages.noEntry);
  // Both outcomes take the entry out of the book; the status, 1 for paid or 2 for cancelled, only
  // chooses the message.
  found.debtor.entries.splice(found.index, 1);
  return ok(status === 1 ? debtMessages.paid : debtMessages.cancelled, null);
}

export const area: HandlerArea = {
  name: 'debts',
  create: (state) => {
    const book = state.debts;
    return {
      main: {
        getdataselecthutang: (ctx) => {
          const r = ctx.reseller();
          ctx.field(textField, 'search');
          const persons = bookReply(book.of(r.hp));
          // The payload is written after the spread so that it replaces any that ok() supplies.
          // Here "jumlah" is the number of persons, not an amount of money.
          return {
            ...ok(debtMessages.listed, null),
            payload: { success: true, msg: '', jumlah: persons.length, data: persons },
          };
        },
        tambahnamahutang: (ctx) => saveName(book, ctx),
        tambahhutang: (ctx) => addDebt(state, book, ctx),
        updatehutang: (ctx) => settle(book, ctx),
      },
    };
  },
};
