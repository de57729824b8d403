/*
 * Converts transaction history and single transaction results between JSON and typed records. A
 * history reply passes its data object to HistoryLists, which reads each kind as day groups, and
 * each group reads its records, so an error in one record fails the whole reply. Results take a
 * separate path and may carry bill data. In both, a few keys are required and the others fall back
 * to defaults, and undefined values are written as null.
 */
import { BillData } from './bill.ts';
import {
  intFromText,
  optInt,
  optObject,
  optText,
  reqBool,
  reqDate,
  reqInt,
  reqList,
  reqObject,
  reqText,
  writeDay,
  type JsonObject,
} from './reading.ts';
import { listGroups, type Codec } from './recordShapes.ts';

export interface TransactionRecord {
  idtransaksi: string;
  /**
   * Only the day survives writing; the time of day is carried separately by jam.
   */
  tanggal: Date;
  jam: string;
  kodeproduk: string;
  tujuan: string;
  sn: string;
  nominal: number;
  harga: number;
  statuscode: number;
  status: string;
  saldoawal: number;
  saldoakhir: number;
  /**
   * Signed: in the test sample 500000 with a mutasi of -10250 leaves 489750. The three numbers are
   * read independently and nothing here checks that they agree.
   */
  mutasi: number;
  namaproduk: string;
  keterangan: string;
  /**
   * A number in memory, though it arrives as a text.
   */
  jenistransaksi: number;
  /** Debt note made from this transaction, if any. */
  idhutang: number | undefined;
}

export const TransactionRecord = {
  fromJson(o: JsonObject): TransactionRecord {
    // Only tanggal and jam are required. The default for jenistransaksi is the text '0' because
    // that key is parsed from text: '6' gives 6, a missing key gives 0, and 'beli' throws. An
    // absent keterangan reads as '-' rather than blank, and idhutang has no default, so it stays
    // undefined.
    return {
      idtransaksi: optText(o, 'idtransaksi', ''),
      tanggal: reqDate(o, 'tanggal'),
      jam: reqText(o, 'jam'),
      kodeproduk: optText(o, 'kodeproduk', ''),
      tujuan: optText(o, 'tujuan', ''),
      sn: optText(o, 'sn', ''),
      nominal: optInt(o, 'nominal', 0),
      harga: optInt(o, 'harga', 0),
      statuscode: optInt(o, 'statuscode', 0),
      status: optText(o, 'status', ''),
      saldoawal: optInt(o, 'saldoawal', 0),
      saldoakhir: optInt(o, 'saldoakhir', 0),
      mutasi: optInt(o, 'mutasi', 0),
      namaproduk: optText(o, 'namaproduk', ''),
      keterangan: optText(o, 'keterangan', '-'),
      jenistransaksi: intFromText(o, 'jenistransaksi', '0'),
      idhutang: optInt(o, 'idhutang'),
    };
  },
  toJson(r: TransactionRecord): JsonObject {
    // The order of these keys is checked by the tests. '2024-03-05 14:20:00' is written as
    // '2024-03-05', and jenistransaksi goes out as a number.
    return {
      idtransaksi: r.idtransaksi,
      tanggal: writeDay(r.tanggal),
      jam: r.jam,
      kodeproduk: r.kodeproduk,
      tujuan: r.tujuan,
      sn: r.sn,
      nominal: r.nominal,
      harga: r.harga,
      statuscode: r.statuscode,
      status: r.status,
      saldoawal: r.saldoawal,
      saldoakhir: r.saldoakhir,
      mutasi: r.mutasi,
      namaproduk: r.namaproduk,
      keterangan: r.keterangan,
      jenistransaksi: r.jenistransaksi,
      idhutang: r.idhutang ?? null,
    };
  },
};

/** One day of history. */
export interface TransactionDayGroup {
  tanggal: Date;
  data: TransactionRecord[];
}

export const TransactionDayGroup = {
  fromJson(o: JsonObject): TransactionDayGroup {
    // Both keys are required: a day without records must send an empty list, not leave it out.
    return { tanggal: reqDate(o, 'tanggal'), data: reqList(o, 'data', TransactionRecord.fromJson) };
  },
  toJson(g: TransactionDayGroup): JsonObject {
    return { tanggal: writeDay(g.tanggal), data: g.data.map(TransactionRecord.toJson) };
  },
};

/** The four kinds of history, each as day groups. */
export interface HistoryLists {
  transaksi: TransactionDayGroup[];
  deposit: TransactionDayGroup[];
  komisi: TransactionDayGroup[];
  poin: TransactionDayGroup[];
}

/**
 * The array gives the key names and the order they are written in. A kind missing from the JSON
 * reads as an empty list, so callers need no check for undefined. A new kind must be added both
 * here and in the interface.
 */
export const HistoryLists: Codec<HistoryLists> = listGroups(
  ['transaksi', 'deposit', 'komisi', 'poin'],
  TransactionDayGroup,
);

/** Reply of "histrx". */
export interface TransactionHistoryResponse {
  success: boolean;
  total: number;
  data: HistoryLists;
}

export const TransactionHistoryResponse = {
  fromJson(o: JsonObject): TransactionHistoryResponse {
    // The data object itself must be present, even though the kinds inside it may be absent: data
    // {} reads as four empty lists, while no data at all throws.
    return {
      success: reqBool(o, 'success'),
      total: reqInt(o, 'total'),
      data: HistoryLists.fromJson(reqObject(o, 'data')),
    };
  },
  toJson(r: TransactionHistoryResponse): JsonObject {
    return { success: r.success, total: r.total, data: HistoryLists.toJson(r.data) };
  },
};

/** Reply of "sendmoney" and of the bill payments. */
export interface TransactionResult {
  success: boolean;
  produk: string;
  tujuan: string;
  reffid: string;
  /** Reply code the transaction screens branch on ("0014", "0030", ...). */
  rc: string;
  msg: string;
  tipe: number;
  saldo: number;
  /**
   * Kept as received, with its time, and not parsed into a Date.
   */
  waktutrx: string | undefined;
  sn: string;
  data: BillData | undefined;
}

export const TransactionResult = {
  fromJson(o: JsonObject): TransactionResult {
    // An absent data gives undefined, and the && below then skips the bill reader. Any object,
    // even an empty one, is truthy and is read; a text such as 'x' throws.
    const data = optObject(o, 'data');
    return {
      success: reqBool(o, 'success'),
      produk: optText(o, 'produk', ''),
      tujuan: optText(o, 'tujuan', ''),
      reffid: optText(o, 'reffid', ''),
      rc: reqText(o, 'rc'),
      msg: optText(o, 'msg', ''),
      sn: optText(o, 'sn', ''),
      tipe: optInt(o, 'tipe', 0),
      saldo: optInt(o, 'saldo', 0),
      waktutrx: optText(o, 'waktutrx'),
      data: data && BillData.fromJson(data),
    };
  },
  toJson(r: TransactionResult): JsonObject {
    // waktutrx and data are the two fields that can be undefined, so they are written as null to
    // keep their keys in the output.
    return {
      success: r.success,
      produk: r.produk,
      tujuan: r.tujuan,
      reffid: r.reffid,
      rc: r.rc,
      msg: r.msg,
      sn: r.sn,
      tipe: r.tipe,
      saldo: r.saldo,
      waktutrx: r.waktutrx ?? null,
      data: r.data ? BillData.toJson(r.data) : null,
    };
  },
};
