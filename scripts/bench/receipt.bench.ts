// Building a typical purchase receipt's ESC/POS bytes from its map, against plain UTF-8
// encoding of a text of the same size (the printed text itself) in the same run.
import { encodeReceiptEscPos } from '../../src/history/receipt/escPosReceipt.ts';
import type { ReceiptMap } from '../../src/history/receipt/receiptMap.ts';
import { timePerCall, type BenchFigure } from './timing.ts';

function purchaseReceipt(): ReceiptMap {
  // A Map keeps the order in which entries are added. In a plain object the keys "0", "1" and "2"
  // would move to the front and the dashes would lose their places between the sections.
  return new Map([
    ['namatoko', 'Cell Jaya Abadi'],
    ['alamat', 'Jl. Melati No. 5, Sleman'],
    ['0', 'dash'],
    ['Jenis', 'Pembelian'],
    ['tanggal', '21-12-2026'],
    ['jam', '10:15:00'],
    ['Tujuan', '081234567890'],
    ['No.Seri', '1234-5678-9012-3456-7890/SITI AMINAH/R1/900VA/32,5'],
    ['Produk', 'Telkomsel Data 10 GB 30 Hari Semua Jaringan'],
    ['keterangan', 'Transaksi sukses, terima kasih sudah berbelanja'],
    ['1', 'dash'],
    ['Admin', 'Rp0'],
    ['Harga', 'Rp105.000'],
    ['Total', 'Rp105.000'],
    ['deskripsi', 'Terima kasih atas kunjungan Anda'],
    ['2', 'dash'],
  ]);
}

export default async function bench(): Promise<BenchFigure[]> {
  const receipt = purchaseReceipt();
  const utf8 = new TextEncoder();
  // The receipt's own bytes, read back as text, become the reference's input, so both sides handle
  // about the same amount.
  const printed = new TextDecoder().decode(encodeReceiptEscPos(receipt));
  // Adding up the lengths uses each result, so the engine cannot drop the encoding as dead work;
  // the check after the timings reads the sum.
  let sink = 0;
  const ours = timePerCall(() => (sink += encodeReceiptEscPos(receipt).length), 2000);
  const reference = timePerCall(() => (sink += utf8.encode(printed).length), 2000);
  if (sink === 0) throw new Error('nothing encoded');
  // The size of the reference text once encoded, not the length of the receipt's own bytes.
  const bytes = utf8.encode(printed).length;
  return [
    {
      name: 'receipt ESC/POS encoding vs TextEncoder of the same text',
      ratio: ours / reference,
      detail: `${ours.toFixed(2)} µs vs ${reference.toFixed(2)} µs per call, ${bytes} bytes`,
    },
  ];
}
