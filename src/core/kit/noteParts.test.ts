/*
 * Checks how a note becomes a heading and parts, what a tapped link's target leads to, and how the
 * stored JSON becomes a catalogue page. These are plain functions with no shared state, so every
 * case stands alone.
 */
import { noteLinkAction, parseNote, readStoredCataloguePage } from './noteParts.ts';

/**
 * Spelled out here instead of imported, so a change to the text of noteCatalogueInfo fails these
 * tests.
 */
const catalogueNotice =
  'tanggal 10 jatuh tempo. 02:00 - 22:00 WIB status tagihan bpjs akan di update Max 3x24 JAM(hari kerja) setelah transaksi berhasil';

describe('note card', () => {
  it('shows a note without "|" once, as its heading', () => {
    expect(parseNote('Transaksi diproses 1x24 jam')).toEqual({
      heading: 'Transaksi diproses 1x24 jam',
      parts: [],
    });
  });

  it('turns "DISINI" parts into links shown by their first word, and leaves repeats of the heading out', () => {
    // The fourth piece equals the first and is skipped. "Tekan DISINI" splits at the blank into
    // label "Tekan" and target "DISINI", which noteLinkAction treats as the stored page.
    const { heading, parts } = parseNote('Info|Klik |DISINI https://contoh.id/bayar|Info|Tekan DISINI');
    expect(heading).toBe('Info');
    expect(parts).toEqual([
      { kind: 'text', text: 'Klik ' },
      { kind: 'link', label: 'DISINI', target: 'https://contoh.id/bayar' },
      { kind: 'link', label: 'Tekan', target: 'DISINI' },
    ]);
  });

  // Containing "http" is not enough: the ftp and javascript targets parse but fail the protocol
  // check, and "httpnotaurl" does not parse. A target without "http" means the stored page.
  it.each([
    ['https://contoh.id/bayar', { kind: 'web', url: 'https://contoh.id/bayar' }],
    ['http://contoh.id/bayar', { kind: 'web', url: 'http://contoh.id/bayar' }],
    ['ftp://http.contoh.id/', undefined],
    ['DISINI', { kind: 'stored' }],
    [undefined, undefined],
    ['javascript:alert(1)//http', undefined],
    ['httpnotaurl', undefined],
  ])('a tap on a link aimed at %j does %j', (target, action) => {
    expect(noteLinkAction(target)).toEqual(action);
  });
});

describe('the stored page a note link opens', () => {
  it('is the "kode" entry of the stored e-wallet page, with the fixed notice', () => {
    const stored = JSON.stringify({
      kode: { alias: 'DANA', title: 'Top Up DANA', jenis: 2, idoperator: 41, hint: 'Nomor HP' },
    });
    expect(readStoredCataloguePage(stored)).toEqual({
      title: 'Top Up DANA',
      info: catalogueNotice,
      jenis: 2,
      idoperator: 41,
      hint: 'Nomor HP',
      alias: 'DANA',
    });
  });

  it('leaves the fields the entry lacks empty', () => {
    // toEqual ignores undefined properties, so idoperator may be undefined or absent here.
    expect(readStoredCataloguePage('{"kode": {}}')).toEqual({
      title: '',
      info: catalogueNotice,
      jenis: 0,
      idoperator: undefined,
      hint: '',
      alias: '',
    });
  });

  // The first two return before parsing; the other two end in the catch.
  it.each([undefined, '', 'bukan json', '{"lain": {}}'])('is nothing for the stored text %j', (stored) => {
    expect(readStoredCataloguePage(stored)).toBeUndefined();
  });
});
