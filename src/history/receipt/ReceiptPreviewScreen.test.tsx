/*
 * Runs the receipt previews against a harness with a fake printer, share sheet and navigator, and
 * checks both the screen and what reached those fakes. Most cases mount a preview, tap as a
 * customer would, then read `writes`, `shared` or the route stack. The first group covers amounts,
 * sharing, printer names and the header settings; the second covers taps that arrive before the
 * first has finished. The harness of the running case sits in `h`, which is stopped after each
 * case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TransactionRecord } from '../../core/records/transaction.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import {
  demoPrinterAddress,
  demoPrinterName,
  startReceipts,
  type ReceiptsHarness,
} from '../../testing/receiptsHarness.tsx';
import { ReceiptPage } from './ReceiptPage.tsx';
import { ReceiptPreviewScreen } from './ReceiptPreviewScreen.tsx';
import * as picture from './receiptPicture.ts';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';

/**
 * The month of `Date` counts from zero, so 11 is December and the shared text reads 2026-12-21.
 * `mutasi` is the balance change: 85000 - 100000 = -15000.
 */
const record: TransactionRecord = {
  idtransaksi: '211226090000123',
  tanggal: new Date(2026, 11, 21),
  jam: '09:00:01',
  kodeproduk: 'S10',
  tujuan: '081234567890',
  sn: '0412345678901',
  nominal: 10000,
  harga: 15000,
  statuscode: 1,
  status: 'Berhasil',
  saldoawal: 100000,
  saldoakhir: 85000,
  mutasi: -15000,
  namaproduk: 'Telkomsel 10.000',
  keterangan: 'Sukses',
  jenistransaksi: 0,
  idhutang: undefined,
};

/**
 * Shared so that `afterEach` can stop whichever harness the case started; the `?.` covers a first
 * case that fails before it has one.
 */
let h: ReceiptsHarness;
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.stop();
});

/**
 * Finds a row by the `data-row` label the card sets. It throws when there is none, so a missing
 * row is reported by its label and callers get an `HTMLElement` that `within` accepts.
 */
const row = (label: string) => {
  const el = document.querySelector(`[data-row="${label}"]`);
  if (!(el instanceof HTMLElement)) throw new Error(`no row ${label}`);
  return el;
};

/**
 * Opens the amount dialog from the row's link, replaces the amount and presses "Ok". An empty
 * `typed` leaves the field cleared. It returns without waiting for the dialog to close, so callers
 * wait for the new total themselves.
 */
async function editAmount(label: string, typed: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(within(row(label)).getByRole('button', { name: `Edit ${label}` }));
  const field = await screen.findByRole('textbox', { name: 'Ubah Harga' });
  await user.clear(field);
  if (typed !== '') await user.type(field, typed);
  await user.click(screen.getByRole('button', { name: 'Ok' }));
}

describe('the receipt preview', () => {
  // Follows one edit all the way to paper: the fee starts at Rp0, 2500 is typed, and 15000 + 2500
  // gives Rp17.500 both on the card and in the printed text.
  it('prints the edited admin fee in the total on the connected printer', async () => {
    h = await startReceipts(<ReceiptPreviewScreen record={record} printMode isPurchase price={15000} />, {
      savedPrinter: true,
    });
    expect(await screen.findByRole('button', { name: demoPrinterName })).toBeInTheDocument();
    expect(row('Biaya Admin')).toHaveTextContent('Rp0');
    expect(row('Harga')).toHaveTextContent('Rp15.000');
    expect(row('Total')).toHaveTextContent('Rp15.000');

    await editAmount('Biaya Admin', '2500');
    await waitFor(() => expect(row('Total')).toHaveTextContent('Rp17.500'));
    await userEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    // The tap returns before the print is done, so the bytes are read only after a write has
    // arrived.
    await waitFor(() => expect(h.platform.printer.writes).toHaveLength(1));
    expect(h.printed()).toContain('Admin     : Rp2.500');
    expect(h.printed()).toContain('Total     : Rp17.500');
    // A receipt that printed keeps the printer named and tells of no failure.
    expect(screen.getByRole('button', { name: demoPrinterName })).toBeInTheDocument();
    expect(screen.queryByText('Struk gagal dicetak,periksa printer anda')).toBeNull();
  });

  it('tells of a write that fails on the connected printer, and keeps the printer named', async () => {
    h = await startReceipts(<ReceiptPreviewScreen record={record} printMode isPurchase price={15000} />, {
      savedPrinter: true,
    });
    await screen.findByRole('button', { name: demoPrinterName });
    // Only the next write fails. The printer stays connected, which separates a failed write from
    // a lost link.
    vi.spyOn(h.platform.printer, 'writeBytes').mockRejectedValueOnce(new Error('paper out'));
    await userEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    expect(await screen.findByText('Struk gagal dicetak,periksa printer anda')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: demoPrinterName })).toBeInTheDocument();
  });

  // The last column says whether the customer is told: only "copied" needs a message, since the
  // text then still has to be pasted somewhere.
  it.each([
    ['copied where no share sheet exists, it says so', 'copied', true],
    ['shared', 'shared', false],
    ['cancelled', 'cancelled', false],
  ] as const)('a receipt text %s', async (_name, result, told) => {
    // The message store lives outside the rendered tree, so a message left by an earlier case
    // could fail the two rows that expect silence.
    messageBarStore.clear();
    h = await startReceipts(
      <ReceiptPreviewScreen record={record} printMode={false} isPurchase price={15000} />,
    );
    h.platform.share.result = result;
    await userEvent.click(await screen.findByRole('button', { name: 'Share Text' }));
    await waitFor(() => expect(h.platform.share.shared).toHaveLength(1));
    // An absent message cannot be waited for, so a late one gets 50 ms to appear before the check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Struk disalin,silahkan tempel di aplikasi tujuan') !== null).toBe(told);
  });

  it('keeps the amount on "Tidak", and "Ok" does nothing while the field is empty', async () => {
    h = await startReceipts(
      <ReceiptPreviewScreen record={record} printMode={false} isPurchase price={15000} />,
    );
    await screen.findByText('Preview Struk');
    // "Ok" on an empty field has to leave the dialog open; the 99 typed next goes into that same
    // dialog, and "Tidak" then drops it, so the total stays at Rp15.000 and not Rp99.
    await editAmount('Harga', '');
    expect(screen.getByRole('textbox', { name: 'Ubah Harga' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Ubah Harga' }), '99');
    await userEvent.click(screen.getByRole('button', { name: 'Tidak' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Ubah Harga' })).toBeNull());
    expect(row('Total')).toHaveTextContent('Rp15.000');

    await editAmount('Harga', '20000');
    await waitFor(() => expect(row('Total')).toHaveTextContent('Rp20.000'));
    await userEvent.click(screen.getByRole('button', { name: 'Share Text' }));
    await waitFor(() => expect(h.platform.share.shared).toHaveLength(1));
    // The exact text pins the order of the lines as well as the amounts: after the edit, Harga
    // 20000 + Admin 0 gives the Total of 20000.
    expect(h.platform.share.shared[0]).toEqual({
      kind: 'text',
      text:
        'Jenis : Pembelian\ntanggal : 2026-12-21\njam : 09:00:01\nTujuan : 081234567890\n' +
        'SN : 0412345678901\nProduk : Telkomsel 10.000\nketerangan : Sukses\n' +
        'Admin : Rp0\nHarga : Rp20.000\nTotal : Rp20.000\n',
    });
  });

  it('shares the picture without the "Edit" links, and brings them back after a failed picture', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    let linksWhileDrawn: number | undefined;
    const draw = vi.spyOn(picture, 'drawReceiptPicture').mockImplementation(async () => {
      linksWhileDrawn = screen.queryAllByRole('button', { name: /^Edit (Biaya Admin|Harga)$/ }).length;
      return png;
    });
    h = await startReceipts(
      <ReceiptPreviewScreen record={record} printMode={false} isPurchase price={15000} />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(h.platform.share.shared).toHaveLength(1), { timeout: 10_000 });
    expect(linksWhileDrawn).toBe(0);
    expect(h.platform.share.shared[0]).toMatchObject({
      kind: 'picture',
      picture: png,
      fileName: 'image.png',
    });
    // Both links are back after a picture that worked; the second half asks the same after one
    // that failed.
    expect(screen.getAllByRole('button', { name: /^Edit (Biaya Admin|Harga)$/ })).toHaveLength(2);

    // Fails every drawing from here on. The wait for two calls matters: the links are also present
    // before the tap takes effect, so without it the next check could pass too early.
    draw.mockRejectedValue(new Error('no canvas'));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(draw).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^Edit (Biaya Admin|Harga)$/ })).toHaveLength(2),
    );
    // Still the one picture from the first tap: a failed drawing shares nothing.
    expect(h.platform.share.shared).toHaveLength(1);
  });

  it('gives a deposit the plain receipt with its fixed footer on screen', async () => {
    // With `harga` at 0, the 250.000 in "Jumlah" can only come from `mutasi`, shown without its
    // minus sign.
    const deposit = { ...record, harga: 0, mutasi: -250000, jenistransaksi: 2 };
    h = await startReceipts(
      <ReceiptPreviewScreen record={deposit} printMode isPurchase={false} price={0} />,
      {
        session: { tampilkanQr: true, namaStruk: 'Toko Sinta', deskripsiStruk: 'Salam' },
      },
    );
    // The session holds "Salam" as its description, yet the card ends with the fixed footer. The
    // stored shop name is still used at the top.
    expect(await screen.findByText('Terima Kasih,Selamat belanja kembali')).toBeInTheDocument();
    expect(row('Jumlah')).toHaveTextContent('250.000');
    expect(screen.queryByText('Biaya Admin')).toBeNull();
    expect(screen.getByText('Toko Sinta')).toBeInTheDocument();
  });

  it('with no printer opens the printer search, and names the printer chosen there', async () => {
    // No saved printer here, so the first "Cetak" leads to the search instead of a print.
    h = await startReceipts(<ReceiptPreviewScreen record={record} printMode isPurchase price={15000} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Cetak' }));
    await userEvent.click(await screen.findByText(demoPrinterName));
    // Waits in real time, since no fake timers are installed; that is why this case has a longer
    // limit.
    await act(() => new Promise((r) => setTimeout(r, 3100)));
    expect(await screen.findByRole('button', { name: demoPrinterName })).toBeInTheDocument();
    // Choosing a printer names it but prints nothing; the receipt takes a second tap.
    expect(h.platform.printer.writes).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    await waitFor(() => expect(h.platform.printer.writes).toHaveLength(1));
  }, 10_000);

  it('names no printer once the link has dropped, though one is remembered', async () => {
    // Starts on another page so that the printer can be switched off before the preview exists.
    // The preview reads the printer name when it opens, so a later switch-off would test something
    // else.
    h = await startReceipts(<p>first</p>, { savedPrinter: true });
    act(() => h.platform.printer.setPoweredOn(demoPrinterAddress, false));
    act(() => {
      void h.navigator.push(
        new PageRoute(() => <ReceiptPreviewScreen record={record} printMode isPurchase price={25000} />),
      );
    });
    expect(await screen.findByRole('button', { name: 'Scan Printer' })).toBeInTheDocument();
    // The route passes 25000 while the record's `harga` is 15000, which shows that the amounts
    // start from the `price` prop.
    expect(row('Total')).toHaveTextContent('Rp25.000');
    expect(row('Biaya Admin')).toHaveTextContent('Rp0');
    // A search closed without a result names no printer, though one is remembered.
    await userEvent.click(screen.getByRole('button', { name: 'Scan Printer' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    expect(await screen.findByRole('button', { name: 'Scan Printer' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: demoPrinterName })).toBeNull();
  });

  it('names the printer chosen through "Scan Printer", and none after a search closed without one', async () => {
    // Empty strings in the session stand for no remembered printer. The search is opened twice:
    // once closed without a choice, once with one.
    h = await startReceipts(<ReceiptPreviewScreen record={record} printMode isPurchase price={15000} />, {
      session: { namePrinter: '', addressPrinter: '' },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Scan Printer' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    expect(await screen.findByRole('button', { name: 'Scan Printer' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Scan Printer' }));
    await userEvent.click(await screen.findByText(demoPrinterName));
    await act(() => new Promise((r) => setTimeout(r, 3100)));
    expect(await screen.findByRole('button', { name: demoPrinterName })).toBeInTheDocument();
    expect(h.platform.printer.writes).toHaveLength(0);
  }, 10_000);

  it('names the remembered printer while Bluetooth is on, though it is not connected yet', async () => {
    h = await startReceipts(<p>first</p>, { savedPrinter: true });
    // Switching the adapter off and on drops the link but leaves Bluetooth on. The last check of
    // this case confirms that nothing is connected while the name shows.
    act(() => h.platform.printer.setAdapter('off'));
    act(() => h.platform.printer.setAdapter('on'));
    act(() => {
      void h.navigator.push(
        new PageRoute(() => <ReceiptPreviewScreen record={record} printMode isPurchase price={15000} />),
      );
    });
    expect(await screen.findByRole('button', { name: demoPrinterName })).toBeInTheDocument();
    expect(h.platform.printer.connectedDeviceId).toBeUndefined();
  });

  // Tapping the name drops the link silently and keeps the name, unlike the "disconnect" button of
  // the next case, which reports its outcome and clears the name on success.
  it('a tap on the printer name disconnects without a word and keeps the name', async () => {
    h = await startReceipts(<ReceiptPreviewScreen record={record} printMode isPurchase price={15000} />, {
      savedPrinter: true,
    });
    await userEvent.click(await screen.findByRole('button', { name: demoPrinterName }));
    await waitFor(() => expect(h.platform.printer.connectedDeviceId).toBeUndefined());
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    expect(screen.queryByText('Bluetooth Printer diskonek')).toBeNull();
    expect(screen.getByRole('button', { name: demoPrinterName })).toBeInTheDocument();
  });

  it('disconnects from the printer bar, and keeps the name when the link does not close', async () => {
    h = await startReceipts(<ReceiptPreviewScreen record={record} printMode isPurchase price={15000} />, {
      savedPrinter: true,
    });
    await screen.findByRole('button', { name: demoPrinterName });
    // Rejects once, so the first tap meets the failure and the second goes through to the fake
    // printer's own `disconnect`.
    vi.spyOn(h.platform.printer, 'disconnect').mockRejectedValueOnce(new Error('stuck'));
    await userEvent.click(screen.getByRole('button', { name: 'disconnect' }));
    expect(await screen.findByText('Bluetooth Printer gagal diskonek')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: demoPrinterName })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'disconnect' }));
    expect(
      await screen.findByText('Bluetooth Printer diskonek', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Scan Printer' })).toBeInTheDocument();
  }, 10_000);

  // Both kinds of preview read the stored header for themselves, so each is checked. The bill's
  // result has no `istoken`, which makes `ReceiptPage` choose the bill receipt.
  it.each([
    [
      'a purchase',
      <ReceiptPreviewScreen key="p" record={record} printMode={false} isPurchase price={15000} />,
    ],
    [
      'a bill',
      <ReceiptPage
        key="b"
        price={20000}
        printMode={false}
        result={{ waktutrx: '2026-12-21 10:15:30', msg: 'PLN Pascabayar' }}
        customerData={[['ID', '512345678902']]}
        paymentData={[['Tagihan', 20000]]}
      />,
    ],
  ])(
    'the preview of %s shows the new header after the receipt settings are saved',
    async (_name, preview) => {
      h = await startReceipts(preview);
      await userEvent.click(await screen.findByRole('button', { name: 'Edit Header dan Footer' }));
      await userEvent.click(await screen.findByRole('switch', {}, { timeout: 10_000 }));
      await userEvent.type(screen.getByLabelText('Nama Usaha'), 'Konter Sinta');
      await userEvent.type(screen.getByLabelText('Alamat Usaha'), 'Jl. Melati 5');
      await userEvent.type(screen.getByLabelText('Deskripsi Usaha'), 'Terima kasih Kak');
      await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
      expect(
        await screen.findByText('Simpan Pengaturan Struk Berhasil', {}, { timeout: 10_000 }),
      ).toBeInTheDocument();
      // The preview was mounted before the save, so the new name appears only if it reads the
      // stored header again once the settings close.
      expect(await screen.findByText('Konter Sinta', {}, { timeout: 5000 })).toBeInTheDocument();
      // The name heads the card, the address under it, and the description is the footer.
      expect(screen.getByText('Konter Sinta').nextElementSibling).toHaveTextContent('Jl. Melati 5');
      expect(screen.getByText('Terima kasih Kak')).toBeInTheDocument();
      expect(screen.getByText('Preview Struk')).toBeInTheDocument();
    },
    10_000,
  );
});

describe('taps that come together', () => {
  // A React element is only a description, so the cases can share it; each `startReceipts` mounts
  // it with fresh state.
  const preview = <ReceiptPreviewScreen record={record} printMode isPurchase price={15000} />;

  it('a double tap on "Cetak" prints one receipt, and the next tap prints again', async () => {
    h = await startReceipts(preview, { savedPrinter: true });
    await screen.findByRole('button', { name: demoPrinterName });
    const cetak = screen.getByRole('button', { name: 'Cetak' });
    // Both clicks go out in one `act`, with no render between them. A guard kept in state would
    // miss the second click; the page's ref catches it.
    act(() => {
      fireEvent.click(cetak);
      fireEvent.click(cetak);
    });
    await waitFor(() => expect(h.platform.printer.writes).toHaveLength(1));
    // Leaves time for a wrongly started second print to write, since one write right after the
    // wait proves little.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(h.platform.printer.writes).toHaveLength(1);
    // The guard has to open again after a print: this tap brings the writes from one to two.
    fireEvent.click(cetak);
    await waitFor(() => expect(h.platform.printer.writes).toHaveLength(2));
  });

  // The last pair crosses two buttons. "Scan Printer" does not set the page's `printing` flag, so
  // that flag alone cannot keep this pair to one search.
  it.each([
    ['"Cetak" twice', ['Cetak', 'Cetak']],
    ['"Scan Printer" twice', ['Scan Printer', 'Scan Printer']],
    ['"Scan Printer", then "Cetak"', ['Scan Printer', 'Cetak']],
  ])('without a printer, %s opens one printer search', async (_name, taps) => {
    h = await startReceipts(preview);
    await screen.findByRole('button', { name: 'Scan Printer' });
    // All buttons are looked up before the first tap, so the second tap needs no lookup once the
    // search is opening.
    const buttons = taps.map((name) => screen.getByRole('button', { name }));
    act(() => buttons.forEach((b) => fireEvent.click(b)));
    await waitFor(() => expect(h.navigator.currentRoute?.settings.name).toBe('PrinterSearchScreen'));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Counts routes in the whole stack: two searches on top of each other would give the same
    // current route as one.
    const searches = () => h.navigator.routeStack.filter((r) => r.settings.name === 'PrinterSearchScreen');
    expect(searches()).toHaveLength(1);
    // Once it has closed, a tap opens it again.
    act(() => h.navigator.pop());
    await waitFor(() => expect(searches()).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: 'Scan Printer' }));
    await waitFor(() => expect(searches()).toHaveLength(1));
  });
});
