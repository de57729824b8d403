/*
 * Pins the exact output of two renderings of a receipt map: the printer byte stream and the plain
 * share text. The same three sample maps go through both, so the differences show side by side:
 * header, footer, rules and wrapping appear only in the printed form. Further cases cover the
 * transfer line, wrapping, control characters and characters outside the basic plane. Expected
 * streams are assembled from command bytes and literal text.
 */
import { encodeReceiptEscPos } from './escPosReceipt.ts';
import type { ReceiptMap } from './receiptMap.ts';
import { buildReceiptShareText } from './receiptShareText.ts';

/**
 * Written as numbers rather than taken from the encoder's own strings, so a changed command there
 * fails here.
 */
const init = [0x1b, 0x40];
const left = [0x1b, 0x61, 0x00];
const centre = [0x1b, 0x61, 0x01];
const normal = [0x1b, 0x21, 0x00];
const tall = [0x1b, 0x21, 0x10];
const feed2 = [0x1b, 0x64, 0x02];
const LF = [0x0a];
const rule = '================================\n';
/**
 * Twelve spaces line a wrapped value up under its first line: 10 for the padded label and 2 for ":
 * ". That leaves 20 of the 32 columns for the value.
 */
const indent = '\n            ';

/**
 * Strings become UTF-8 bytes and number arrays pass through unchanged, giving one flat array to
 * compare with the spread encoder output.
 */
function bytes(...parts: (string | number[])[]): number[] {
  return parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p));
}

/**
 * Entry order matters: the body skips the first two entries by position, whatever their keys are.
 */
function receipt(entries: [string, string][]): ReceiptMap {
  return new Map(entries);
}

/**
 * The rule entries need distinct keys ('0', '1', '2') because a map would keep only one of them;
 * their value is what makes them print as rules.
 */
const purchase = receipt([
  ['namatoko', ''],
  ['alamat', ''],
  ['0', 'dash'],
  ['Jenis', 'Pembelian'],
  ['tanggal', '21-12-2026'],
  ['jam', '10:15:00'],
  ['Tujuan', '081234567890'],
  ['SN', '1234-5678-9012-3456-7890'],
  ['Produk', 'Telkomsel Data 10 GB 30 Hari Semua Jaringan'],
  ['keterangan', 'Sukses'],
  ['1', 'dash'],
  ['Admin', 'Rp0'],
  ['Harga', 'Rp105.000'],
  ['Total', 'Rp105.000'],
  ['deskripsi', ''],
  ['2', 'dash'],
]);

/**
 * Both long values break at 20 characters. "1234-5678-9012-3456-" fills the column exactly, as
 * does "Telkomsel Data 10 GB"; "30 Hari Semua" is 13, and adding " Jaringan" would make 22.
 */
const purchaseBody =
  rule +
  'Jenis     : Pembelian\n' +
  'tanggal   : 21-12-2026\n' +
  'jam       : 10:15:00\n' +
  'Tujuan    : 081234567890\n' +
  `SN        : 1234-5678-9012-3456-${indent}7890\n` +
  `Produk    : Telkomsel Data 10 GB${indent}30 Hari Semua${indent}Jaringan\n` +
  'keterangan: Sukses\n' +
  rule +
  'Admin     : Rp0\n' +
  'Harga     : Rp105.000\n' +
  'Total     : Rp105.000\n' +
  rule;

/**
 * Token stands between Nama and a rule here, yet is expected after the whole body, because the
 * encoder collects it separately.
 */
const plnWithHeader = receipt([
  ['namatoko', 'Cell Jaya'],
  ['alamat', 'Jl. Melati 5'],
  ['0', 'dash'],
  ['Jenis', 'Pembelian'],
  ['Nama', 'SITI AMINAH'],
  ['Token', '1234 5678 9012 3456 7890'],
  ['1', 'dash'],
  ['Total', 'Rp52.500'],
  ['deskripsi', 'Terima kasih'],
  ['2', 'dash'],
]);

/**
 * "Jumlah Peserta" shortens to "Jml Peserta", 11 characters, which is over the label width of 10
 * and so gets no padding. The empty deskripsi in the middle must print nothing.
 */
const bankTransfer = receipt([
  ['namatoko', 'Cell Jaya'],
  ['alamat', ''],
  ['0', 'dash'],
  ['deskripsi', ''],
  ['Jenis', 'Transfer bank'],
  ['Tagihan', 'Rp1.250.000 (satu juta dua ratus lima puluh ribu)'],
  ['Jumlah', 'Rp1.250.000'],
  ['Jumlah Peserta', '3'],
]);

describe('encodeReceiptEscPos', () => {
  it.each<[string, ReceiptMap, number[]]>([
    [
      'a purchase without business header or footer',
      purchase,
      bytes(init, normal, left, purchaseBody, LF, centre, feed2),
    ],
    [
      'a header, the token in double height after the body and a footer',
      plnWithHeader,
      bytes(
        init,
        centre,
        tall,
        'Cell Jaya',
        LF,
        normal,
        'Jl. Melati 5',
        LF,
        normal,
        left,
        rule + 'Jenis     : Pembelian\nNama      : SITI AMINAH\n' + rule + 'Total     : Rp52.500\n' + rule,
        tall,
        'Token: 1234 5678 9012 3456 7890\n',
        normal,
        LF,
        centre,
        'Terima kasih',
        feed2,
        LF,
      ),
    ],
    [
      // No size reset between the name and the transfer line: both print centred and tall.
      'a bank transfer under a business name only',
      bankTransfer,
      bytes(
        init,
        centre,
        tall,
        'Cell Jaya',
        LF,
        'Transfer Berhasil',
        LF,
        normal,
        left,
        rule +
          'Jenis     : Transfer bank\n' +
          'Tagihan   : Rp1.250.000 (satu juta dua ratus lima puluh ribu)\n' +
          'Jml       : Rp1.250.000\n' +
          'Jml Peserta: 3\n',
        LF,
        centre,
        feed2,
      ),
    ],
    ['an empty receipt map', receipt([]), bytes(init, normal, left, LF, centre, feed2)],
  ])('%s', (_name, map, expected) => {
    expect([...encodeReceiptEscPos(map)]).toEqual(expected);
  });

  // The match is case-sensitive: "Bank" alone does not count.
  it.each([
    ['Transfer Bank', false],
    ['Transfer bank BCA', true],
  ])('prints the transfer line for a kind of %j: %s', (kind, printed) => {
    // Jenis is the first entry, so the body skips it and the transfer line can come only from the
    // lookup by key.
    const text = new TextDecoder().decode(encodeReceiptEscPos(receipt([['Jenis', kind]])));
    expect(text.includes('Transfer Berhasil')).toBe(printed);
  });

  // "Januari 2026 ," takes 14 of the 20 columns and " Februari" would make 23, so the break falls
  // there.
  it.each([
    ['Periode', `Periode   : Januari 2026 ,${indent}Februari 2026\n`],
    ['Tagihan', 'Tagihan   : Januari 2026 , Februari 2026\n'],
  ])('wraps a long value of %s only where the key is not "Tagihan"', (key, line) => {
    const map = receipt([
      ['namatoko', ''],
      ['alamat', ''],
      [key, 'Januari 2026 , Februari 2026'],
    ]);
    expect([...encodeReceiptEscPos(map)]).toEqual(bytes(init, normal, left, line, LF, centre, feed2));
  });

  // Only the control byte goes, so the printable letter after it stays: ESC @ leaves "@" and ESC d
  // leaves "d". The key is stripped before padding, so "CatatanV" counts as 8 and gets two spaces.
  it('strips printer commands smuggled into receipt texts, keeping line breaks', () => {
    const map = receipt([
      ['namatoko', 'Toko\x1b@'],
      ['alamat', 'Jl. A\r\nNo. 2'],
      ['Catatan\x1dV', 'lunas\x1bd\x09\x00\x7f\u0085'],
      ['deskripsi', 'Salam\x10\x04'],
    ]);
    expect([...encodeReceiptEscPos(map)]).toEqual(
      bytes(
        init,
        centre,
        tall,
        'Toko@',
        LF,
        normal,
        'Jl. A\nNo. 2',
        LF,
        normal,
        left,
        'CatatanV  : lunasd\n',
        LF,
        centre,
        'Salam',
        feed2,
        LF,
      ),
    );
  });

  // Nineteen letters and the emoji are 20 characters but 21 UTF-16 units. A cut by units would
  // split the surrogate pair and encode as replacement characters.
  it('keeps a character outside the basic plane whole when cutting a word', () => {
    const word = 'a'.repeat(19) + '😀' + 'b';
    const text = new TextDecoder().decode(
      encodeReceiptEscPos(
        receipt([
          ['namatoko', ''],
          ['alamat', ''],
          ['Nama', word],
        ]),
      ),
    );
    expect(text).toContain(`Nama      : ${'a'.repeat(19)}😀${indent}b\n`);
  });
});

// Unlike the print, the share text keeps "Jumlah" in full, leaves Token in its place and never
// wraps.
describe('buildReceiptShareText', () => {
  it.each<[string, ReceiptMap, string]>([
    [
      'a purchase',
      purchase,
      'Jenis : Pembelian\ntanggal : 21-12-2026\njam : 10:15:00\nTujuan : 081234567890\n' +
        'SN : 1234-5678-9012-3456-7890\nProduk : Telkomsel Data 10 GB 30 Hari Semua Jaringan\n' +
        'keterangan : Sukses\nAdmin : Rp0\nHarga : Rp105.000\nTotal : Rp105.000\n',
    ],
    [
      'a token receipt with header and footer',
      plnWithHeader,
      'Jenis : Pembelian\nNama : SITI AMINAH\nToken : 1234 5678 9012 3456 7890\nTotal : Rp52.500\n',
    ],
    [
      'a bill payment',
      bankTransfer,
      'Jenis : Transfer bank\nTagihan : Rp1.250.000 (satu juta dua ratus lima puluh ribu)\n' +
        'Jumlah : Rp1.250.000\nJumlah Peserta : 3\n',
    ],
    ['an empty receipt map', receipt([]), ''],
  ])('%s', (_name, map, expected) => {
    expect(buildReceiptShareText(map)).toBe(expected);
  });
});
