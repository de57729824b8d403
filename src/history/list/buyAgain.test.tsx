/*
 * Checks buying again from the plain decisions up to the dialog and the page it starts. The first
 * group calls the pure functions directly. The second renders a small page to obtain a screen,
 * runs confirmBuyAgain on it and answers the dialog, while stubbed shopping pages log what was
 * started. That log is shared between the tests and emptied at the start of each run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '../../core/root/codeLoad.tsx';
import type { ShoppingPages } from '../../core/root/pages/shoppingPages.ts';
import { useScreenContext, type ScreenContext } from '../../core/screen/index.ts';
import { provideTestPages, resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import {
  buyAgainConfirmText,
  buyAgainProduct,
  buyAgainStep,
  confirmBuyAgain,
  type BuyAgainStep,
  type BuyAgainValues,
} from './buyAgain.ts';

const values = (o: Partial<BuyAgainValues>): BuyAgainValues => ({
  kodeproduk: 'TS10',
  tujuan: '081298765432',
  namaproduk: 'Telkomsel 10.000',
  keterangan: 'Transaksi sukses',
  harga: 10450,
  jenistransaksi: 0,
  ...o,
});

describe('buy again', () => {
  // The expected step follows from type, note and destination together: type 4 is still below 5
  // and opens the sheet, while 5 and 7 start nothing.
  it.each<[string, Partial<BuyAgainValues>, BuyAgainStep]>([
    ['a purchase opens the sheet', {}, { kind: 'sheet' }],
    [
      'a token purchase, any case of "token"',
      { keterangan: 'TOKEN PLN sukses', kodeproduk: 'PLN20' },
      { kind: 'inquiry', code: 'PLNPREPAID', name: 'PLN TOKEN' },
    ],
    ['type 4 still opens the sheet', { jenistransaksi: 4 }, { kind: 'sheet' }],
    [
      'a bill asks again for its own product',
      { jenistransaksi: 6, kodeproduk: 'BPJSKS', namaproduk: 'BPJS' },
      { kind: 'inquiry', code: 'BPJSKS', name: 'BPJS' },
    ],
    [
      'a free amount is sent again',
      { jenistransaksi: 6, tujuan: '50000@1234567890' },
      { kind: 'freeAmount' },
    ],
    [
      'a free amount that is no whole number',
      { jenistransaksi: 6, tujuan: '50.000@1234567890' },
      { kind: 'none' },
    ],
    ['type 5', { jenistransaksi: 5 }, { kind: 'none' }],
    ['type 7', { jenistransaksi: 7 }, { kind: 'none' }],
  ])('%s', (_name, v, step) => {
    expect(buyAgainStep(values(v))).toEqual(step);
  });

  it('asks in the two forms of the confirmation', () => {
    expect(buyAgainConfirmText('Telkomsel 10.000', '0812')).toBe(
      '\nApakah anda ingin membeli lagi\n\n\nProduk : Telkomsel 10.000\n\nTujuan : 0812\n',
    );
    // An "@" switches to the second form, with its own spacing and an extra amount line: 50000 is
    // written as "Rp50.000" and leaves the destination.
    expect(buyAgainConfirmText('Transfer BCA', '50000@123')).toBe(
      '\nApakah anda ingin membeli lagi\n\n\nProduk      : Transfer BCA\n\nTujuan      : 123\n\nNominal   : Rp50.000',
    );
    expect(buyAgainConfirmText('Transfer BCA', 'x@123')).toBeUndefined();
  });

  it('makes the product of the record, priced as it was', () => {
    // The record's price of 10450 fills both the selling and the old price, so the product shows
    // no price change.
    expect(buyAgainProduct(values({}))).toMatchObject({
      hargajual: 10450,
      hargalama: 10450,
      idproduk: 1,
      kodeproduk: 'TS10',
      keterangan: 'Transaksi sukses',
      komisi: 0,
      iskyc: false,
      // The sheet draws no promo mark, operator or picture for it.
      ispromo: false,
      namaoperator: '',
      urlimageproduk: '',
    });
  });
});

describe('confirmBuyAgain', () => {
  // Takes the stubs away again, so that a later test does not run against them.
  afterEach(() => resetFeaturePagesForTests());

  // One entry per started page, as its kind and the arguments that matter; screens and routes are
  // left out because they cannot be compared usefully.
  const calls: [string, unknown[]][] = [];
  function provideStubs(): void {
    // Emptied in place, because the stubs and the assertions all hold this same array.
    calls.length = 0;
    // As the real pages do: an inquiry's answer closes the history's loading dialog.
    provideTestPages('shopping', {
      showBuyAgainDetailSheet: async (_s, product, destination) => {
        calls.push(['sheet', [product.kodeproduk, destination]]);
      },
      resendInquiry: async (s, destination, code, name, loading) => {
        calls.push(['inquiry', [destination, code, name]]);
        // The loading route is handed in by the caller. A stub that left it open would leave the
        // dialog on screen after the answer.
        s.navigator.removeRoute(loading);
      },
      resendFreeAmountTransaction: async (s, destination, code, name, loading) => {
        calls.push(['freeAmount', [destination, code, name]]);
        s.navigator.removeRoute(loading);
      },
    });
  }

  // Plays one whole purchase. An undefined answer is for records where no dialog is expected, so
  // no button is looked for.
  async function run(
    v: BuyAgainValues,
    answer: 'OK' | 'Tidak' | undefined,
    pages: Partial<ShoppingPages> = {},
  ): Promise<void> {
    provideStubs();
    // Laid over the stubs: the pages named here replace theirs, and the rest go on logging.
    provideTestPages('shopping', pages);
    let captured: ScreenContext | undefined;
    // A ScreenContext can be had only through the hook during a render, so this page exists to
    // catch it.
    function Page() {
      captured = useScreenContext();
      return <p>riwayat</p>;
    }
    renderWithNavigator(<Page />);
    if (captured === undefined) throw new Error('no screen');
    // Not awaited yet: the promise stays open until the dialog is answered, and awaiting it here
    // would block the tap below.
    const done = confirmBuyAgain(captured, v);
    if (answer !== undefined) fireEvent.click(await screen.findByRole('button', { name: answer }));
    // Waits for the whole purchase inside act, so the state updates it causes are applied before
    // the assertions.
    await act(() => done);
  }

  // The last column is the full log. The token case swaps in the prepaid code and name, and the
  // free amount passes its destination on whole, with the "@" still in it.
  it.each<[string, Partial<BuyAgainValues>, 'OK' | 'Tidak', [string, unknown[]][]]>([
    ['a purchase opens the sheet', {}, 'OK', [['sheet', ['TS10', '081298765432']]]],
    ['"Tidak" starts nothing', {}, 'Tidak', []],
    [
      'a bill asks for its own product',
      { jenistransaksi: 6, kodeproduk: 'BPJSKS', namaproduk: 'BPJS' },
      'OK',
      [['inquiry', ['081298765432', 'BPJSKS', 'BPJS']]],
    ],
    [
      'a token asks as a prepaid electricity',
      { keterangan: 'Token PLN' },
      'OK',
      [['inquiry', ['081298765432', 'PLNPREPAID', 'PLN TOKEN']]],
    ],
    [
      'a free amount is sent again',
      { jenistransaksi: 6, tujuan: '50000@1234567890', kodeproduk: 'BCA', namaproduk: 'Transfer BCA' },
      'OK',
      [['freeAmount', ['50000@1234567890', 'BCA', 'Transfer BCA']]],
    ],
  ])('%s', async (_name, v, answer, expected) => {
    await run(values(v), answer);
    // Compares the entire log, so a second page started by mistake would fail as well.
    expect(calls).toEqual(expected);
  });

  it('offers "Coba Lagi" when the sheet\'s code cannot be fetched, and the retry opens it', async () => {
    // The sheet opens without a loading dialog, so its failure is caught by its own handler and
    // not by runUnderLoading. The first call fails and the retry succeeds.
    const sheet = vi
      .fn<ShoppingPages['showBuyAgainDetailSheet']>()
      .mockRejectedValueOnce(new CodeLoadError('fetch failed'))
      .mockResolvedValueOnce(undefined);
    await run(values({}), 'OK', { showBuyAgainDetailSheet: sheet });
    expect(screen.getByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(sheet).toHaveBeenCalledTimes(2);
    // Skips the screen and the product; the destination must reach the retry unchanged.
    expect(sheet.mock.calls[1]?.slice(2)).toEqual(['081298765432']);
  });

  // The two records stop at different checks. Type 7 has no step at all, while the second is type
  // 0 and would open the sheet, but "x" before the "@" leaves it without a confirmation text.
  it.each<[string, Partial<BuyAgainValues>]>([
    ['a type that buys nothing', { jenistransaksi: 7 }],
    ['a purchase whose destination holds an unreadable amount', { tujuan: 'x@0812' }],
  ])('tells instead of asking for %s', async (_name, v) => {
    await run(values(v), undefined);
    expect(screen.getByText('Transaksi ini tidak dapat dibeli lagi dari riwayat')).toBeInTheDocument();
    // The message takes the place of the dialog, so its title must not appear.
    expect(screen.queryByText('Konfirmasi Pembelian Lagi')).toBeNull();
    expect(calls).toEqual([]);
  });
});
