// A reseller's history as "histrx" lists it: the rows recorded in this run and demo rows
// over the last 60 days, made from the reseller's id so that each reseller has its own.
// Days and times are those of the reseller's zone.
import type { JsonObject } from '../protocol/index.ts';
import type { Reseller } from './reseller.ts';
import type { SandboxState } from './state.ts';
import { rowTime, wallDayStart, wallText } from './wallClock.ts';

/** How far back the history reaches, in days before today. */
export const historyDays = 60;

/** A small seeded generator, so that a reseller's demo rows are the same on every call. */
function seeded(text: string): () => number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

interface DemoProduct {
  kode: string;
  nama: string;
  harga: number;
  nominal: number;
  jenis: string;
  keterangan: string;
}

// Products the stand-in sells, so that buying again from a demo row works.
const products: readonly DemoProduct[] = [
  {
    kode: 'TS10',
    nama: 'Telkomsel 10.000',
    harga: 10450,
    nominal: 10000,
    jenis: '0',
    keterangan: 'Transaksi sukses',
  },
  {
    kode: 'XL10',
    nama: 'XL 10.000',
    harga: 10700,
    nominal: 10000,
    jenis: '0',
    keterangan: 'Transaksi sukses',
  },
  {
    kode: 'IS10',
    nama: 'Indosat 10.000',
    harga: 11200,
    nominal: 10000,
    jenis: '0',
    keterangan: 'Transaksi sukses',
  },
  {
    kode: 'PLN20',
    nama: 'Token PLN 20.000',
    harga: 20500,
    nominal: 20000,
    jenis: '0',
    keterangan: 'Token PLN sukses',
  },
  {
    kode: 'BPJSKS',
    nama: 'BPJS Kesehatan',
    harga: 152500,
    nominal: 150000,
    jenis: '6',
    keterangan: 'Pembayaran tagihan',
  },
  {
    kode: 'BCA',
    nama: 'Transfer BCA',
    harga: 56500,
    nominal: 50000,
    jenis: '6',
    keterangan: 'Transfer bank',
  },
];

// A destination of each product's operator; bills and transfers have their own.
const destinations: Readonly<Record<string, string>> = {
  TS10: '081298765432',
  XL10: '081798765432',
  IS10: '085712340001',
  PLN20: '56123456789',
  BPJSKS: '8888801234567890',
  BCA: '50000@1234567890',
};

function demoRow(
  id: string,
  tanggal: string,
  p: DemoProduct,
  status: number,
  tujuan: string,
  sn: string,
): JsonObject {
  return {
    idtransaksi: id,
    ...rowTime(tanggal),
    kodeproduk: p.kode,
    tujuan,
    sn,
    nominal: p.nominal,
    harga: p.harga,
    statuscode: status,
    status: status === 1 ? 'Sukses' : status === 2 ? 'Gagal' : 'Proses',
    saldoawal: 1_500_000,
    saldoakhir: status === 2 ? 1_500_000 : 1_500_000 - p.harga,
    mutasi: status === 2 ? 0 : -p.harga,
    namaproduk: p.nama,
    keterangan: status === 2 ? 'Transaksi gagal' : status === 1 ? p.keterangan : 'Transaksi dalam proses',
    jenistransaksi: p.jenis,
    idhutang: null,
  };
}

function mutationRow(tanggal: string, mutasi: number, keterangan: string, jenis: string): JsonObject {
  return {
    idtransaksi: '',
    ...rowTime(tanggal),
    kodeproduk: '',
    tujuan: '',
    sn: '',
    nominal: 0,
    harga: 0,
    statuscode: 1,
    status: 'Sukses',
    saldoawal: 1_000_000,
    saldoakhir: 1_000_000 + mutasi,
    mutasi,
    namaproduk: '',
    keterangan,
    jenistransaksi: jenis,
    idhutang: null,
  };
}

/** The three lists of demo rows, newest first: rows of today up to `now` at any hour, and of every earlier day. */
export interface HistoryRows {
  transaksi: JsonObject[];
  deposit: JsonObject[];
  komisi: JsonObject[];
}

export function demoHistory(r: Reseller, now: number, zone: number): HistoryRows {
  const random = seeded(r.idreseller);
  const rows: HistoryRows = { transaksi: [], deposit: [], komisi: [] };
  for (let back = 0; back <= historyDays; back += 1) {
    const day = wallDayStart(now, zone, -back);
    const at = (seconds: number): string => wallText(day + seconds * 1000, zone);
    // Each day's first sale is at midnight, so that today has a row from its first second on;
    // the others fall between 07:00 and 20:00, today's once their time has come. A row keeps
    // its time from one call to the next.
    const count = 1 + Math.floor(random() * 3);
    const times = [
      0,
      ...Array.from({ length: count - 1 }, () => 7 * 3600 + Math.floor(random() * 13 * 3600)),
    ].sort((a, b) => b - a);
    for (const [i, seconds] of times.entries()) {
      if (day + seconds * 1000 > now) continue;
      const p = products[Math.floor(random() * products.length)] ?? products[0];
      if (p === undefined) continue;
      const roll = random();
      const status = roll < 0.75 ? 1 : roll < 0.9 ? 2 : 0;
      const tujuan = destinations[p.kode] ?? '';
      const sn =
        status !== 1
          ? ''
          : p.kode.startsWith('PLN')
            ? '1234-5678-9012-3456-7890/BUDI SANTOSO/R1/900VA/13,8'
            : `0041${back}${i}77361523`;
      const id = `D${r.idreseller.replace(/\D/g, '')}${String(back).padStart(2, '0')}${i}`;
      rows.transaksi.push(demoRow(id, at(seconds), p, status, tujuan, sn));
    }
    // Deposits and commission fall on earlier days only, so they never lie ahead of now.
    if (back % 5 === 2) {
      const amount = 100_000 * (1 + Math.floor(random() * 5));
      rows.deposit.push(mutationRow(at(9 * 3600), amount, 'Deposit via transfer BCA', '0'));
      rows.transaksi.push(mutationRow(at(9 * 3600), amount, 'Deposit saldo via transfer BCA', '0'));
    }
    if (back % 7 === 3) {
      rows.komisi.push(
        mutationRow(at(12 * 3600), 500 + Math.floor(random() * 20) * 100, 'Komisi transaksi mitra', '0'),
      );
    }
  }
  rows.transaksi.sort((a, b) => String(b['tanggal']).localeCompare(String(a['tanggal'])));
  return rows;
}

/** Rows grouped by their day ("tanggal" up to the blank), newest day first, in the rows' order. */
export function groupByDay(rows: readonly JsonObject[]): JsonObject[] {
  const groups: { tanggal: string; data: JsonObject[] }[] = [];
  for (const row of rows) {
    const day = String(row['tanggal'] ?? '').slice(0, 10);
    const last = groups.at(-1);
    if (last !== undefined && last.tanggal === day) last.data.push(row);
    else groups.push({ tanggal: day, data: [row] });
  }
  return groups;
}

/** A reseller's rows of a list: recorded rows and demo rows merged, newest first. */
export function mergedRows(recorded: readonly JsonObject[], demo: readonly JsonObject[]): JsonObject[] {
  // A stable sort keeps the recorded order (newest first) among rows of one second.
  return [...recorded, ...demo].sort((a, b) => String(b['tanggal']).localeCompare(String(a['tanggal'])));
}

// The keys of a history row; recorded rows may carry more (a bill's receipt data).
const rowKeys = [
  'idtransaksi',
  'tanggal',
  'jam',
  'kodeproduk',
  'tujuan',
  'sn',
  'nominal',
  'harga',
  'statuscode',
  'status',
  'saldoawal',
  'saldoakhir',
  'mutasi',
  'namaproduk',
  'keterangan',
  'jenistransaksi',
  'idhutang',
] as const;

function rowOf(recorded: JsonObject): JsonObject {
  const row: JsonObject = {};
  for (const key of rowKeys) row[key] = recorded[key] ?? null;
  return row;
}

/** Every row of a reseller, each list newest first, the demo rows in the given zone. */
export function historyOf(state: SandboxState, r: Reseller, zone: number): HistoryRows {
  const demo = demoHistory(r, state.now(), zone);
  return { ...demo, transaksi: mergedRows(state.transactionsOf(r.hp).map(rowOf), demo.transaksi) };
}
