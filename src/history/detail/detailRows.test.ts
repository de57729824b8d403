/*
 * Checks the rows that `buildDetailRows` gives for sales, a token purchase, a bill and a deposit.
 * Each case lays its own fields over one base sale, turns the result into a record through
 * `TransactionRecord.fromJson`, and compares the complete list of rows. Labels, formatted amounts
 * and row order are therefore all held in place by the same comparison.
 */
import { describe, expect, it } from 'vitest';
import { TransactionRecord } from '../../core/records/transaction.ts';
import { buildDetailRows, type DetailRow } from './detailRows.ts';

/**
 * The base is a successful sale at 10450. The overrides are spread last, so a case names only the
 * fields in which it differs, and `{}` gives the plain purchase.
 */
const record = (o: Record<string, unknown>) =>
  TransactionRecord.fromJson({
    idtransaksi: 'T1',
    tanggal: '2026-12-21 10:15:30',
    jam: '10:15:30',
    kodeproduk: 'TS10',
    tujuan: '081298765432',
    sn: '0041002877361523',
    nominal: 10000,
    harga: 10450,
    statuscode: 1,
    status: 'Sukses',
    saldoawal: 100000,
    saldoakhir: 89550,
    mutasi: -10450,
    namaproduk: 'Telkomsel 10.000',
    keterangan: 'Transaksi sukses',
    jenistransaksi: '0',
    ...o,
  });

describe('detail rows', () => {
  // Each entry holds a name, the overrides and the expected rows. The token serial splits into
  // five parts and loses its No.Seri row to Nama, TD, Kwh and a closing Token row; `a/b/c/d` has
  // four and stays whole. A price of 1 sits just on the sale side of the limit, while the
  // deposit's 0 falls on the other.
  it.each<[string, Record<string, unknown>, DetailRow[]]>([
    [
      'a purchase',
      {},
      [
        ['Jenis', 'Pembelian'],
        ['Tujuan', '081298765432'],
        ['No.Seri', '0041002877361523'],
        ['Harga', 'Rp10.450'],
        ['Produk', 'Telkomsel 10.000'],
        ['Keterangan', 'Transaksi sukses'],
      ],
    ],
    [
      'a token purchase',
      { sn: '1234-5678/BUDI SANTOSO/R1/900VA/13,8', namaproduk: 'Token PLN 20.000', harga: 20750 },
      [
        ['Jenis', 'Pembelian'],
        ['Tujuan', '081298765432'],
        ['Nama', 'BUDI SANTOSO'],
        ['TD', 'R1/900VA'],
        ['Kwh', '13,8'],
        ['Harga', 'Rp20.750'],
        ['Produk', 'Token PLN 20.000'],
        ['Keterangan', 'Transaksi sukses'],
        ['Token', '1234-5678'],
      ],
    ],
    [
      'a serial of four parts, shown whole',
      { sn: 'a/b/c/d' },
      [
        ['Jenis', 'Pembelian'],
        ['Tujuan', '081298765432'],
        ['No.Seri', 'a/b/c/d'],
        ['Harga', 'Rp10.450'],
        ['Produk', 'Telkomsel 10.000'],
        ['Keterangan', 'Transaksi sukses'],
      ],
    ],
    [
      'a bill',
      { jenistransaksi: '6', kodeproduk: 'BPJSKS', namaproduk: 'BPJS Kesehatan', sn: '', harga: 152500 },
      [
        ['Jenis', 'Pembelian'],
        ['Tujuan', '081298765432'],
        ['No.Seri', ''],
        ['Harga', 'Rp152.500'],
        ['Produk', 'BPJS Kesehatan'],
        ['Keterangan', 'Transaksi sukses'],
      ],
    ],
    [
      'a sale at the least price still shows as a sale',
      { harga: 1, sn: '' },
      [
        ['Jenis', 'Pembelian'],
        ['Tujuan', '081298765432'],
        ['No.Seri', ''],
        ['Harga', 'Rp1'],
        ['Produk', 'Telkomsel 10.000'],
        ['Keterangan', 'Transaksi sukses'],
      ],
    ],
    [
      'a deposit',
      {
        idtransaksi: '',
        harga: 0,
        namaproduk: '',
        mutasi: 50000,
        saldoakhir: 150000,
        keterangan: 'Deposit BCA',
        jenistransaksi: '1',
      },
      [
        ['Saldoakhir', 'Rp150.000'],
        ['Mutasi', 'Rp50.000'],
        ['Keterangan', 'Deposit BCA'],
        ['Jenistransaksi', '1'],
      ],
    ],
  ])('%s', (_name, fields, rows) => {
    // The comparison covers order and empty values too: a sale with an empty serial must still
    // give a No.Seri row with an empty value.
    expect(buildDetailRows(record(fields))).toEqual(rows);
  });
});
