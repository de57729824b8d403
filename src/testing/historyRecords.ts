// Tests only: a sale record of the history with the given fields over plain defaults, and a
// day group in December 2026.
import type { TransactionDayGroup, TransactionRecord } from '../core/records/transaction.ts';

export function historyRecord(fields: Partial<TransactionRecord>): TransactionRecord {
  return {
    idtransaksi: 'T1',
    tanggal: new Date(2026, 11, 21),
    jam: '10:00:00',
    kodeproduk: 'TS10',
    tujuan: '081200001111',
    sn: '',
    nominal: 0,
    harga: 10000,
    statuscode: 1,
    status: 'Sukses',
    saldoawal: 0,
    saldoakhir: 0,
    mutasi: 0,
    namaproduk: 'Telkomsel 10.000',
    keterangan: '-',
    jenistransaksi: 0,
    idhutang: undefined,
    ...fields,
  };
}

/** The records of one day of December 2026. */
export const historyDay = (d: number, data: TransactionRecord[]): TransactionDayGroup => ({
  tanggal: new Date(2026, 11, d),
  data,
});
