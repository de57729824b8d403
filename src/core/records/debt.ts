/*
 * Reads the debt-book reply into nested records and writes them back as JSON. Reading goes from
 * the reply to its persons and from a person to the entries, with a list at both levels, and
 * writing follows the same path. Entries must carry a date and a reference, while the other values
 * fall back to defaults.
 */
import { listOrEmpty, optInt, optText, reqDate, reqText, writeDay, type JsonObject } from './reading.ts';
import { fieldsWithList, type Codec } from './recordShapes.ts';

/** One unpaid transaction of the debt book. */
export interface DebtEntry {
  tanggal: Date;
  reffid: string;
  produk: string;
  tujuan: string;
  /** Read from "note_data", written as "note". */
  note: string;
  jumlah: number;
}

export const DebtEntry = {
  fromJson(o: JsonObject): DebtEntry {
    return {
      tanggal: reqDate(o, 'tanggal'),
      reffid: reqText(o, 'reffid'),
      produk: optText(o, 'produk', ''),
      tujuan: optText(o, 'tujuan', ''),
      note: optText(o, 'note_data', ''),
      jumlah: optInt(o, 'jumlah', 0),
    };
  },
  // Keeps the day alone: an entry read from "2024-05-09 10:00:00" is written as "2024-05-09".
  toJson(e: DebtEntry): JsonObject {
    return {
      tanggal: writeDay(e.tanggal),
      reffid: e.reffid,
      produk: e.produk,
      tujuan: e.tujuan,
      note: e.note,
      jumlah: e.jumlah,
    };
  },
};

/** One person of the debt book. */
export interface DebtorGroup {
  nama: string | undefined;
  /** Read from "note_penerima", written as "note". */
  note: string;
  data: DebtEntry[];
}

export const DebtorGroup = {
  fromJson(o: JsonObject): DebtorGroup {
    return {
      nama: optText(o, 'nama'),
      note: optText(o, 'note_penerima', ''),
      data: listOrEmpty(o, 'data', DebtEntry.fromJson),
    };
  },
  // DebtEntry.toJson is handed to map detached from its object, so it must not use "this".
  toJson(g: DebtorGroup): JsonObject {
    return { nama: g.nama ?? null, note: g.note, data: g.data.map(DebtEntry.toJson) };
  },
};

/** Reply of "getdataselecthutang". */
export interface DebtListResponse {
  success: boolean | undefined;
  jumlah: number | undefined;
  data: DebtorGroup[];
}

export const DebtListResponse: Codec<DebtListResponse> = fieldsWithList(
  { success: 'bool', jumlah: 'int' },
  'data',
  DebtorGroup,
);
