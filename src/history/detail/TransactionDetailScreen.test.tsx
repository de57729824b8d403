// The detail page: its bottom bar by status, the receipt preview's flags, and the debt note.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { TransactionRecord } from '../../core/records/transaction.ts';
import type { AddDebtArgs } from '../../core/root/pages/balancePages.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { provideTestPages, resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import type { ReceiptPreviewScreenProps } from '../receipt/ReceiptPreviewScreen.tsx';
import { TransactionDetailScreen } from './TransactionDetailScreen.tsx';

const previews: ReceiptPreviewScreenProps[] = [];
vi.mock('../receipt/ReceiptPreviewScreen.tsx', () => ({
  ReceiptPreviewScreen: (props: ReceiptPreviewScreenProps) => {
    previews.push(props);
    return <p>preview</p>;
  },
}));

let navigator: Navigator;
beforeEach(() => {
  installMemoryPlatform();
  // Emptied in place, since the mocked screen keeps pushing into this same array.
  previews.length = 0;
});
afterEach(() => resetFeaturePagesForTests());

/**
 * A successful purchase by default. The overrides are spread last, so a test names only the fields
 * it changes.
 */
const record = (o: Record<string, unknown> = {}) =>
  TransactionRecord.fromJson({
    idtransaksi: '261226101010001',
    tanggal: '2026-12-26 10:10:10',
    jam: '10:10:10',
    kodeproduk: 'TS10',
    tujuan: '081298765432',
    harga: 5000,
    statuscode: 1,
    status: 'Sukses',
    namaproduk: 'Telkomsel 5.000',
    ...o,
  });

/**
 * Shows the detail on top of a plain "list" page, which is what must reappear when the detail
 * closes. The message bar has its own host beside the navigator; without it the complaint notice
 * would have nowhere to appear.
 */
function open(r: TransactionRecord): void {
  navigator = new Navigator(new PageRoute(() => <p>list</p>), { animate: false });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </>,
  );
  act(() => void navigator.push(new PageRoute(() => <TransactionDetailScreen record={r} />)));
}

describe('the detail page', () => {
  // Only statuscode 1 counts as success, so both 2 and 0 must hide the receipt buttons.
  it.each([
    ['a failed', 2, 'Gagal'],
    ['a pending', 0, 'Proses'],
  ])('offers only "Komplain" for %s transaction', (_name, statuscode, status) => {
    open(record({ statuscode, status }));
    expect(screen.getByRole('button', { name: /Komplain/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Print/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Share/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Komplain/ }));
    expect(screen.getByText('Maaf,menu komplain belum tersedia')).toBeInTheDocument();
  });

  // The rows with an empty idtransaksi show the two rules apart: at a price of 5000, Print still
  // reports a purchase while Share does not.
  it.each<[string, Record<string, unknown>, Partial<ReceiptPreviewScreenProps>]>([
    ['Print', { idtransaksi: '' }, { printMode: true, isPurchase: true, price: 5000 }],
    ['Share', { idtransaksi: '' }, { printMode: false, isPurchase: false, price: 5000 }],
    ['Share', {}, { printMode: false, isPurchase: true }],
    // A price of at least 1 prints the purchase receipt; none prints the plain one.
    ['Print', { harga: 1 }, { printMode: true, isPurchase: true, price: 1 }],
    ['Print', { harga: 0 }, { printMode: true, isPurchase: false, price: 0 }],
  ])('%s opens the preview with its flags', (button, fields, flags) => {
    open(record(fields));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(button) }));
    // The latest entry is taken, as a repeated render would push the props again. toMatchObject
    // compares just the flags a row lists, so the Share row without a price leaves it unchecked.
    expect(previews.at(-1)).toMatchObject(flags);
  });

  it.each([
    ['its product', 'Telkomsel 5.000', 'Telkomsel 5.000'],
    ['"Deposit" for a row without a product', '', 'Deposit'],
  ])('is titled with %s, and its arrow closes it', (_name, namaproduk, title) => {
    open(record({ namaproduk }));
    expect(screen.getByText(title, { selector: 'p' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('list')).toBeInTheDocument();
    expect(screen.queryByText('Detail Riwayat')).toBeNull();
  });

  it('hides the debt tile once a note is saved, also for the next opening of the same record', async () => {
    let given: AddDebtArgs | undefined;
    // Stands in for the debt page: it keeps the arguments it was opened with and closes its route
    // with a successful result when clicked.
    function FakeDebt(args: AddDebtArgs) {
      given = args;
      const close = useCloseRoute();
      return (
        <button type="button" onClick={() => close({ success: true })}>
          saved
        </button>
      );
    }
    provideTestPages('balance', { AddDebtScreen: FakeDebt });
    const r = record();
    open(r);
    fireEvent.click(screen.getByRole('button', { name: /Catat transaksi sebagai hutang/ }));
    // toEqual fixes the whole argument object: three product fields, the number as destination,
    // and a reference made of "TAR" and the transaction id.
    expect(given).toEqual({
      product: { harga: 5000, kodeproduk: 'TS10', namaproduk: 'Telkomsel 5.000' },
      destination: '081298765432',
      reference: 'TAR261226101010001',
      returnResult: true,
    });
    // The async act also lets the work that waits on the closed route finish, so the tile is
    // looked for only after the result has been handled.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'saved' })));
    expect(screen.queryByRole('button', { name: /Catat transaksi sebagai hutang/ })).toBeNull();
    // Opens a second screen with the same record object. Its component state starts afresh, so the
    // saved note must be remembered somewhere that outlasts a single screen.
    act(() => void navigator.push(new PageRoute(() => <TransactionDetailScreen record={r} />)));
    expect(screen.queryByRole('button', { name: /Catat transaksi sebagai hutang/ })).toBeNull();
  });

  it('closing the debt page without a save keeps the tile', async () => {
    provideTestPages('balance', { AddDebtScreen: () => <p>debt</p> });
    open(record());
    fireEvent.click(screen.getByRole('button', { name: /Catat transaksi sebagai hutang/ }));
    // Pops without a result, unlike the successful close above, so the detail has no save to act
    // on.
    await act(async () => void navigator.pop());
    expect(screen.getByRole('button', { name: /Catat transaksi sebagai hutang/ })).toBeInTheDocument();
  });
});
