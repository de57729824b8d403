/*
 * Checks the plain rules behind the deposit pages by calling their functions directly, with no
 * page rendered and no backend. They cover the text of the amount field, the deadline of a payment
 * code, the names and icons of channels, and the choice of payment tiles. Most cases are tables
 * that pair an input with its result, chosen at the edges where a rule changes its answer. The
 * tile cases build their replies from small helpers, and one of them swaps the global location for
 * the length of a test.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyFilters } from '../../core/kit/index.ts';
import { PaymentChannel, TicketChannelsResponse } from '../../core/records/depositTicket.ts';
import { amountFieldFilters, amountOfText } from './depositAmount.ts';
import { parseDeadline, remainingSeconds } from './paymentDeadline.ts';
import { bankLogoPath, bankName, capitalizeName, channelIconSource, paymentTiles } from './ticketChannels.ts';

/**
 * Plays one edit through the field's filters, with the cursor at the end before and after. It
 * returns the text alone, so the cursor the filters choose is not checked here.
 */
const typed = (before: string, text: string): string =>
  applyFilters(amountFieldFilters, { text: before, cursor: before.length }, { text, cursor: text.length })
    .text;

describe('the amount field', () => {
  // The new text holds the old separators plus the typed character: "1.234.5678" is stripped to
  // 12345678 and grouped afresh as "12.345.678". Letters and stray separators drop out the same
  // way.
  it.each([
    ['', '1234567', '1.234.567'],
    ['1.234.567', '1.234.5678', '12.345.678'],
    // The ninth digit is cut: 8 digits at most, whatever the separators add.
    ['12.345.678', '12.345.6789', '12.345.678'],
    ['1', '', ''],
    ['', '12a.,3', '123'],
  ])('after %j, typing to %j shows %j', (before, text, shown) => {
    expect(typed(before, text)).toBe(shown);
  });

  it('reads the shown text back as the integer', () => {
    // The separators go before the number is read. An empty field is undefined rather than 0, so a
    // caller can tell the two apart.
    expect(amountOfText('12.345.678')).toBe(12345678);
    expect(amountOfText('')).toBeUndefined();
  });
});

describe('the payment deadline', () => {
  it.each([
    ['20240501235959', new Date(2024, 4, 1, 23, 59, 59)],
    ['', undefined],
    ['2024050123595', undefined],
    ['20240231120000', undefined],
    ['20240501246000', undefined],
    ['20240501240000', undefined],
    // A minute or second of 60 would roll over within the same day.
    ['20240501106000', undefined],
    ['20240501105960', undefined],
    // Month 13 would roll over to the first of January.
    ['20241301120000', undefined],
    ['20240501000000', new Date(2024, 4, 1, 0, 0, 0)],
    [' 20240501235959\n', new Date(2024, 4, 1, 23, 59, 59)],
    ['2024-05-01T23:59', undefined],
  ])('reads %j in local time', (text, date) => {
    // Months count from 0 in Date, so the 4 in the table is May. Spaces and line ends around the
    // text are trimmed before it is matched.
    expect(parseDeadline(text)).toEqual(date);
  });

  it('counts whole seconds to the deadline, 0 once it has passed or without one', () => {
    const deadline = new Date(2024, 4, 1, 23, 59, 59);
    // 3,610,500 ms are 3610.5 seconds, and the half is dropped.
    expect(remainingSeconds(deadline, deadline.getTime() - 3_610_500)).toBe(3610);
    // One millisecond late rounds down to -1, which the floor of 0 catches.
    expect(remainingSeconds(deadline, deadline.getTime() + 1)).toBe(0);
    expect(remainingSeconds(undefined, 0)).toBe(0);
  });
});

describe('channel names and icons', () => {
  it('capitalises names of two letters or more', () => {
    // A name shorter than two letters comes back empty, not unchanged.
    expect(['ALFAMART', 'aB', 'a', ''].map(capitalizeName)).toEqual(['Alfamart', 'Ab', '', '']);
  });

  it('drops a second account’s number from a bank’s name, only at its end', () => {
    // The space before the number goes with it, so "BANK BRI 12" leaves "BANK BRI"; the 2 inside
    // "B2B" is not at the end and stays.
    expect(['BRI2', 'BANK BRI 12', 'B2B', 'BCA'].map(bankName)).toEqual(['BRI', 'BANK BRI', 'B2B', 'BCA']);
  });

  it('takes web icons as they are and bare backend names only as assets', () => {
    expect(channelIconSource('https://x.example/a.png')).toEqual({
      kind: 'web',
      url: 'https://x.example/a.png',
    });
    // The name is put in lower case before it joins the icon folder.
    expect(channelIconSource('Indomaret.webp')).toEqual({
      kind: 'asset',
      path: 'assets/icons/mainmenu/new/indomaret.webp',
    });
    // A separator or a double dot could lead out of the icon folder, so such a name gives no icon
    // at all, as does an empty one.
    for (const name of ['../secret.webp', 'a\\b.webp', 'x..webp', ''])
      expect(channelIconSource(name)).toEqual({ kind: 'none' });
    // The account digit is dropped first and the rest put in lower case, so a bank's second
    // account shares the logo of its first.
    expect(bankLogoPath('BCA2')).toBe('assets/icons/mainmenu/new/bca.png');
    // With no path, the tile draws the mark of the name instead.
    expect(bankLogoPath('bank/bca')).toBeUndefined();
  });
});

describe('the payment method tiles', () => {
  const channel = (c: Partial<PaymentChannel>): PaymentChannel => ({ ...PaymentChannel.fromJson({}), ...c });
  const qris = channel({ namabank: 'qris', nomorrekening: 'https://q.example/q.png' });
  const reply = (
    jumlah: number,
    groups: [string | undefined, PaymentChannel[]][],
  ): TicketChannelsResponse => ({
    success: true,
    msg: '',
    jumlah,
    data: groups.map(([methode, data]) => ({ methode, data })),
  });
  // Looks at the first tile alone and leaves its channel out, so the tables compare just the kind,
  // the state and the subtitle.
  const tileOf = (r: TicketChannelsResponse, amount: number) => {
    const [t] = paymentTiles(r, amount);
    return t === undefined || t.kind === 'bankTransfer'
      ? t?.kind
      : { kind: t.kind, enabled: t.enabled, subtitle: t.subtitle };
  };

  // Two numbers are at work: the amount asked for switches the tile, from 1 up to 1,000,000
  // inclusive, while the ticket's jumlah brings the subtitle once it passes 1,000,000. In the
  // third row 50,000 was asked for, so the tile stays enabled although its subtitle names the
  // limit.
  it.each([
    [1_000_000, 1_000_000, { kind: 'qris', enabled: true, subtitle: undefined }],
    [1_000_001, 1_000_000, { kind: 'qris', enabled: false, subtitle: undefined }],
    [50_000, 1_000_001, { kind: 'qris', enabled: true, subtitle: 'Max Rp1.000.000' }],
    [0, 0, { kind: 'qris', enabled: false, subtitle: undefined }],
    [1, 1, { kind: 'qris', enabled: true, subtitle: undefined }],
  ])('QRIS for the amount %i and the ticket %i', (amount, jumlah, tile) => {
    expect(tileOf(reply(jumlah, [['QRIS', [qris]]]), amount)).toEqual(tile);
  });

  // Here the ticket's jumlah decides both state and subtitle; the amount asked for stays at 50,000
  // throughout. A limit of 0 means none, and a ticket equal to the limit still passes.
  it.each([
    [0, 600_000, { kind: 'retail', enabled: true, subtitle: undefined }],
    [500_000, 600_000, { kind: 'retail', enabled: false, subtitle: 'Max Rp500.000' }],
    [500_000, 500_000, { kind: 'retail', enabled: true, subtitle: undefined }],
    [1, 600_000, { kind: 'retail', enabled: false, subtitle: 'Max Rp1' }],
  ])('retail with the limit %i and the ticket %i', (maxamount, jumlah, tile) => {
    expect(
      tileOf(reply(jumlah, [['Retail', [channel({ namabank: 'ALFAMART', maxamount })]]]), 50_000),
    ).toEqual(tile);
  });

  // Eight groups leave two tiles. "transfer bank " fails on its trailing space, two names are
  // unknown or missing, one group is empty, and neither QRIS channel has an address that is
  // accepted.
  it('matches group names in any case only, and leaves out empty groups and address-less QRIS', () => {
    const bank = channel({ namabank: 'BCA' });
    const r = reply(50_000, [
      ['Transfer Bank', [bank]],
      ['transfer bank ', [bank]],
      ['E-Wallet', [bank]],
      [undefined, [bank]],
      ['retail', []],
      ['qris', [channel({ nomorrekening: 'qris.png' })]],
      ['qris', [channel({ nomorrekening: 'http://q.example/q.png' })]],
      ['rEtAiL', [channel({ namabank: 'INDOMARET' }), channel({ namabank: 'ALFAMART' })]],
    ]);
    const tiles = paymentTiles(r, 50_000);
    expect(tiles.map((t) => t.kind)).toEqual(['bankTransfer', 'retail']);
    // A group with several outlets gives one tile, for its first channel. The test of kind also
    // narrows the type, so that channel can be read.
    expect(tiles[1]?.kind === 'retail' && tiles[1].channel.namabank).toBe('INDOMARET');
  });

  it.each([
    ['the app’s own origin', 'http://127.0.0.1:8080/qris/tarvoniku.png', ['qris']],
    ['another host over https', 'https://q.example/q.png', ['qris']],
    ['another port of its host', 'http://127.0.0.1:8081/qris/tarvoniku.png', []],
    ['another host over http', 'http://demo.example/qris/tarvoniku.png', []],
  ])('gives a QRIS picture on %s the tiles %j', (_case, nomorrekening, kinds) => {
    // Plain http is accepted just for the page's own origin, port included, so the test must fix
    // what that origin is.
    vi.stubGlobal('location', new URL('http://127.0.0.1:8080/tiketdeposit'));
    try {
      const tiles = paymentTiles(reply(50_000, [['QRIS', [channel({ nomorrekening })]]]), 50_000);
      expect(tiles.map((t) => t.kind)).toEqual(kinds);
    } finally {
      // Runs even when the expectation fails, so later tests don't see the false location.
      vi.unstubAllGlobals();
    }
  });

  it('reads a reply without groups as no tiles', () => {
    // The reply has no data field, and reading it must still give a list that paymentTiles can
    // walk.
    const r = TicketChannelsResponse.fromJson({ success: true, msg: '', jumlah: 50000 });
    expect(paymentTiles(r, 50000)).toEqual([]);
  });
});
