// Each reseller's debt book: persons, each with the open transactions noted as their debt.
// A reseller's book starts as a copy of the demo book and is kept for the run.
import { readDemoFile } from './demoData.ts';
import { listField, textOrEmpty } from './fields.ts';
import type { JsonObject } from '../protocol/index.ts';

export interface DebtEntry {
  tanggal: string;
  reffid: string;
  produk: string;
  tujuan: string;
  note: string;
  jumlah: number;
}

export interface Debtor {
  nama: string;
  note: string;
  entries: DebtEntry[];
}

function readDemoBook(): Debtor[] {
  return listField(readDemoFile('getdataselecthutang'), 'data').map((p) => ({
    nama: textOrEmpty(p, 'nama'),
    note: textOrEmpty(p, 'note_penerima'),
    entries: listField(p, 'data').map((e) => ({
      tanggal: textOrEmpty(e, 'tanggal'),
      reffid: textOrEmpty(e, 'reffid'),
      produk: textOrEmpty(e, 'produk'),
      tujuan: textOrEmpty(e, 'tujuan'),
      note: textOrEmpty(e, 'note_data'),
      jumlah: typeof e['jumlah'] === 'number' ? e['jumlah'] : 0,
    })),
  }));
}

export class DebtBook {
  private readonly books = new Map<string, Debtor[]>();
  private lastId = 100;

  /** A fresh debt note id, as a transaction's "idhutang". */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The book of a phone number, made from the demo book on first use. */
  of(phone: string): Debtor[] {
    let book = this.books.get(phone);
    if (book === undefined) {
      book = readDemoBook();
      this.books.set(phone, book);
    }
    return book;
  }

  /** The open entry with this reference in the phone's book, and its person. */
  findEntry(phone: string, reffid: string): { debtor: Debtor; index: number } | undefined {
    for (const debtor of this.of(phone)) {
      const index = debtor.entries.findIndex((e) => e.reffid === reffid);
      if (index >= 0) return { debtor, index };
    }
    return undefined;
  }
}

/** The book as "getdataselecthutang" sends it. */
export function bookReply(book: readonly Debtor[]): JsonObject[] {
  return book.map((d) => ({
    nama: d.nama,
    note_penerima: d.note,
    data: d.entries.map((e) => ({
      tanggal: e.tanggal,
      reffid: e.reffid,
      produk: e.produk,
      tujuan: e.tujuan,
      note_data: e.note,
      jumlah: e.jumlah,
    })),
  }));
}
