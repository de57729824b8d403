// The history page against the stand-in's real "histrx".
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { CodeLoadError } from '../../core/root/codeLoad.tsx';
import type { ShoppingPages } from '../../core/root/pages/shoppingPages.ts';
import { contactsReaderSlot } from '../../platform/contacts/contactsReader.ts';
import { MemoryContactsReader } from '../../platform/contacts/memoryContactsReader.ts';
import { MemoryPermissions } from '../../platform/permissions/memoryPermissions.ts';
import { permissionsSlot, type PermissionStatus } from '../../platform/permissions/permissions.ts';
import { MemoryPageReload, pageReloadSlot } from '../../platform/reload/pageReload.ts';
import { pickContact } from '../../shopping/destination/pickContact.ts';
import { startBills, testPhoneOf, type BillsHarness } from '../../testing/billsHarness.tsx';
import { TransactionHistoryScreen } from './TransactionHistoryScreen.tsx';
import { provideTestPages } from '../../testing/featurePages.ts';

/**
 * Set by start, startWithBill or pressKontak. The helpers and assertions that read h need one of
 * them to have run first.
 */
let h: BillsHarness;
// Five minutes into the last day of the year: today has only just begun.
beforeEach(() => {
  // Only Date is faked. setTimeout stays real, so waitFor, the findBy queries and the 300 ms
  // pauses below still run on real time.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 0, 5) });
});
afterEach(async () => {
  // The optional call covers a first test that fails before h was assigned.
  await h?.stop();
  vi.useRealTimers();
  // A failure bar must not outlive its test.
  messageBarStore.clear();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back in local calendar days, and setDate rolls over months and years: from 2026-12-31, 20
 * gives 2026-12-11, 60 gives 2026-11-01 and -1 gives 2027-01-01. It joins local parts because
 * toISOString works in UTC, which at 00:05 is still the day before in zones east of it.
 */
function dayBack(back: number): string {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A row 20 days back that only a period of 30 days or more brings. */
async function start(): Promise<void> {
  // The last argument seeds the backend's state before the page asks for it, so OLD1, dated
  // 2026-12-11, is there from the first load on but lies outside its 7 days.
  h = await startBills(<TransactionHistoryScreen initialTab={0} />, {}, undefined, (state) => {
    state.recordTransaction(testPhoneOf(), {
      idtransaksi: 'OLD1',
      tanggal: `${dayBack(20)} 10:00:00`,
      jam: '10:00:00',
      kodeproduk: 'ZZ9',
      tujuan: '081200009999',
      harga: 9000,
      statuscode: 1,
      status: 'Sukses',
      namaproduk: 'Produk Lama',
      keterangan: '-',
      jenistransaksi: '0',
    });
  });
  // Today's header appears once the first reply is drawn, so a test continues with exactly one
  // "histrx" sent and its rows on screen.
  await screen.findByRole('button', { name: /^Hari ini, / }, { timeout: 10_000 });
}

/**
 * Computed afresh from the harness's log on each call, in sending order. Index 0 is the first
 * load, so a length of 2 means one further request.
 */
const histrxBodies = () => h.sent.filter((s) => s.action === 'histrx').map((s) => s.body);

/** Holds back the reply of the next "histrx" whose "day" is the given value. */
function holdReply(day: string): () => void {
  const inner = globalThis.fetch;
  // A placeholder that satisfies the type checker. The Promise executor runs at once, so release
  // already holds the real resolver before anyone can call it.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Makes the hold a single one: a second request for the same day passes straight through.
  let pending = true;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // The count before the call is the index at which this call's own body will stand. With one
    // load already sent, the 60-day request is found at index 1; a call that sends no "histrx"
    // finds undefined there and is not held.
    const before = histrxBodies().length;
    const reply = await inner(input, init);
    const body = histrxBodies()[before];
    // The comparison is strict and day is text, so the first load, which sends the number 7, would
    // not match "7".
    if (pending && body !== undefined && body['day'] === day) {
      pending = false;
      // The backend has answered by now and only the delivery waits. The request therefore already
      // counts in histrxBodies while the page still sees it as open.
      await held;
    }
    return reply;
  });
  return () => release();
}

/**
 * A list stays open after a choice, so the chip is tapped only when no list is shown. The pattern
 * covers both captions the period chip can carry, a number of days or "Set Tanggal".
 */
async function choosePeriod(label: string): Promise<void> {
  if (screen.queryByRole('listbox') === null)
    fireEvent.click(screen.getByRole('button', { name: /^(\d+ Hari|Set Tanggal)$/ }));
  fireEvent.click(screen.getByRole('option', { name: label }));
}

/** Opens the range sheet, picks each field's day so many days back in turn, and sets it. */
async function setRange(picks: ['Dari tanggal' | 'Sampai tanggal', number][]): Promise<void> {
  // Goes through the app bar's button, so the period chip and its list are not touched.
  fireEvent.click(screen.getByRole('button', { name: 'Pilih tanggal' }));
  for (const [label, back] of picks)
    fireEvent.change(screen.getByLabelText(label), { target: { value: dayBack(back) } });
  // The async act lets the sheet's promise settle and the load that follows it begin before the
  // test goes on.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Set Tanggal' })));
}

/**
 * Puts the whole text in with one change event. It needs the sales kind, because the field is not
 * drawn for deposits.
 */
function search(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'Cari Nomor / Produk' }), { target: { value: text } });
}

// The stand-in's real replies with the pages' own pauses take a few seconds on a busy machine.
describe('the history page', { timeout: 15_000 }, () => {
  it('sends 7 days as a number first and a chosen period as its text; an older row comes with 30 days', async () => {
    await start();
    expect(histrxBodies()[0]).toMatchObject({ day: 7, tanggalawal: '' });
    search('Produk Lama');
    // Proves that the 7-day reply lacks OLD1. Without this, finding it later would not show that
    // the 30 days brought it.
    expect(screen.getByText('Tidak ada data')).toBeInTheDocument();
    choosePeriod('30 Hari');
    await waitFor(() => expect(histrxBodies()).toHaveLength(2));
    expect(histrxBodies()[1]).toMatchObject({ day: '30', tanggalawal: '', tanggalakhir: '' });
    // Waits for the new rows, since the load would empty a search typed too early. The next search
    // drops one letter because React raises no change event for text the field already holds.
    await screen.findByRole('button', { name: /^Hari ini, / });
    // A load empties the search; the field keeps its text until typed again.
    search('Produk Lam');
    expect(await screen.findByText(/Produk Lama/)).toBeInTheDocument();
  });

  it('applies only the newest load: 60 days asked first and answered last loses to 7 days', async () => {
    await start();
    // Must be in place before the period is chosen, or the 60-day request would go out through the
    // unwrapped fetch.
    const release = holdReply('60');
    choosePeriod('60 Hari');
    // Makes sure the 60-day request has left first; otherwise the two loads could be sent in the
    // other order.
    await waitFor(() => expect(histrxBodies()).toHaveLength(2));
    choosePeriod('7 Hari');
    await waitFor(() => expect(histrxBodies().map((b) => b['day'])).toEqual([7, '60', '7']));
    // The 7-day rows are drawn while the 60-day reply is still held, so that reply is now the
    // outdated one.
    await screen.findByRole('button', { name: /^Hari ini, / });
    await act(async () => release());
    // Gives the late reply time to reach the page, so that a wrongly applied one would show in the
    // checks below.
    await new Promise((r) => setTimeout(r, 300));
    search('Produk Lama');
    // OLD1 is 20 days old and would come with 60 days, so an empty result means the late reply was
    // dropped.
    expect(screen.getByText('Tidak ada data')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '7 Hari', selected: true })).toBeInTheDocument();
  });

  it('switches to deposits without a request, hiding the type and product chips and the search', async () => {
    await start();
    // The status is narrowed before the kind changes, and the deposit rows at the end of the test
    // must show all the same.
    fireEvent.change(screen.getByRole('combobox', { name: 'Status' }), { target: { value: 'Gagal' } });
    fireEvent.click(screen.getByRole('button', { name: /^Transaksi/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Deposit' }));
    fireEvent.click(screen.getByRole('option', { name: 'Deposit' }));
    // The kind is a filter over rows already loaded, so the count stays at the first load even
    // after two taps on the option.
    expect(histrxBodies()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /Reguler/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Semua Kode/ })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Cari Nomor / Produk' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
    expect((await screen.findAllByText('Deposit via transfer BCA')).length).toBeGreaterThan(0);
  });

  it('resets the type when the kind changes, and neither chip asks the backend again', async () => {
    await start();
    fireEvent.click(screen.getByRole('button', { name: /^Reguler & Payment/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Reguler' }));
    fireEvent.click(screen.getByRole('option', { name: 'Reguler' }));
    // The chip's default caption also begins with "Reguler", so the missing "Payment" is what
    // proves the narrower type was taken.
    expect(screen.getByRole('button', { name: /^Reguler/ })).not.toHaveAccessibleName(/Payment/);
    fireEvent.click(screen.getByRole('button', { name: /^Transaksi/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Deposit' }));
    fireEvent.click(screen.getByRole('option', { name: 'Transaksi' }));
    fireEvent.click(screen.getByRole('option', { name: 'Transaksi' }));
    // Going to deposits and back has put the type on its default again, although "Reguler" was
    // chosen before.
    expect(screen.getByRole('button', { name: /^Reguler & Payment/ })).toBeInTheDocument();
    // A request started by one of the taps would be logged within this pause; counting at once
    // could miss it.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(histrxBodies()).toHaveLength(1);
  });

  it('"Gagal" leaves only the failed rows', async () => {
    await start();
    // Shows that successful sales are on screen first, so their absence after the filter means
    // something.
    expect(screen.getAllByText(/Telkomsel 10\.000/).length).toBeGreaterThan(0);
    fireEvent.change(screen.getByRole('combobox', { name: 'Status' }), { target: { value: 'Gagal' } });
    expect(screen.queryByText(/Telkomsel 10\.000/)).toBeNull();
    expect(screen.getAllByText('Transaksi Gagal').length).toBeGreaterThan(0);
    expect(screen.queryByText('Transaksi Berhasil')).toBeNull();
  });

  it('"Reset" sends the first load again and puts the chips back', async () => {
    await start();
    choosePeriod('30 Hari');
    await waitFor(() => expect(histrxBodies()).toHaveLength(2));
    // Lets the 30-day load finish, so that "Reset" starts from a settled page.
    await screen.findByRole('button', { name: /^Hari ini, / });
    fireEvent.click(screen.getByRole('option', { name: '30 Hari' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(histrxBodies()).toHaveLength(3));
    // The number 7 tells the first load's request from a chosen "7 Hari", which would send the
    // text "7".
    expect(histrxBodies()[2]).toMatchObject({ day: 7, tanggalawal: '', tanggalakhir: '' });
    // Object.keys gives string keys in insertion order, so this pins the seventh to ninth fields
    // of the body. With no third body the list is empty and the check fails instead of throwing.
    expect(Object.keys(histrxBodies()[2] ?? {}).slice(6, 9)).toEqual(['hp', 'merin', 'iddownline']);
    expect(screen.getByRole('button', { name: /^7 Hari/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('after "Reset" a failed load shows the rows the default chips choose, with the failure bar', async () => {
    await start();
    fireEvent.click(screen.getByRole('button', { name: /^Transaksi/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Deposit' }));
    expect((await screen.findAllByText('Deposit via transfer BCA')).length).toBeGreaterThan(0);
    // Set after the first load, so the page already holds rows to fall back on, and limited to
    // "histrx", so other requests are still answered.
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['histrx'] });
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Terjadi Kesalahan Pengambilan data histori')).toBeInTheDocument();
    // The chips go back although the load failed, and the rows held from before are filtered anew:
    // the deposits leave and the sales return.
    expect(screen.getByRole('button', { name: /^Transaksi/ })).toBeInTheDocument();
    expect(screen.queryByText('Deposit via transfer BCA')).toBeNull();
    expect(screen.getAllByText(/Telkomsel 10\.000/).length).toBeGreaterThan(0);
  });

  it('tells nothing of a load that fails after the page has closed', async () => {
    await start();
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['histrx'] });
    choosePeriod('30 Hari');
    // The page closes right after the load was started, so the failure arrives when nobody is left
    // to read it.
    act(() => h.navigator.pop());
    await waitFor(() => expect(histrxBodies()).toHaveLength(2));
    // An absent message proves nothing until the failure has had time to arrive.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('Terjadi Kesalahan Pengambilan data histori')).toBeNull();
  });

  it("a day's header folds its rows and opens them again", async () => {
    await start();
    const header = screen.getByRole('button', { name: /^Hari ini, / });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    // Looked up again by name, so the check reads the header as drawn now and not an element kept
    // from before the tap.
    expect(screen.getByRole('button', { name: /^Hari ini, / })).toHaveAttribute('aria-expanded', 'false');
    // Folding is kept per day: yesterday stays open.
    expect(screen.getByRole('button', { name: /^Kemarin, / })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('button', { name: /^Hari ini, / }));
    expect(screen.getByRole('button', { name: /^Hari ini, / })).toHaveAttribute('aria-expanded', 'true');
  });

  it("offers the loaded rows' products after the first load", async () => {
    await start();
    fireEvent.click(screen.getByRole('button', { name: /^Semua Kode/ }));
    // The list always starts with the choice of all products. A length above 1 means the loaded
    // rows have added at least one of their own.
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options[0]).toBe('Semua Kode');
    expect(options.length).toBeGreaterThan(1);
  });

  it('keeps the shown days after a refused range, with the failure bar', async () => {
    await start();
    // Applied in turn, the picks leave 2026-12-30 as the start and 2026-12-28 as the end.
    await setRange([
      ['Sampai tanggal', 0],
      ['Dari tanggal', 5],
      ['Sampai tanggal', 3],
      // A start after the end is accepted by the sheet; the backend refuses it.
      ['Dari tanggal', 1],
    ]);
    // A range is sent as day -1 with both dates filled in, where a period sends its days and empty
    // dates.
    await waitFor(() =>
      expect(histrxBodies()[1]).toMatchObject({ day: -1, tanggalawal: dayBack(1), tanggalakhir: dayBack(3) }),
    );
    expect(await screen.findByText('Terjadi Kesalahan Pengambilan data histori')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Hari ini, / })).toBeInTheDocument();
    // getByRole fails on two matches, so the sheet with its own "Set Tanggal" button is gone and
    // this is the period chip, which keeps the range even though it was refused.
    expect(screen.getByRole('button', { name: 'Set Tanggal' })).toBeInTheDocument();
  });

  it('takes a range from 60 days back to today, and no day outside it', async () => {
    await start();
    // The last two picks, 2026-10-31 and 2027-01-01, lie one day beyond each bound. They must
    // leave the fields at 2026-11-01 and 2026-12-31, which the request then carries.
    await setRange([
      // Each field holds another day first, so that the bound's own day must be taken.
      ['Dari tanggal', 5],
      ['Sampai tanggal', 3],
      ['Dari tanggal', 60],
      ['Sampai tanggal', 0],
      ['Dari tanggal', 61],
      ['Sampai tanggal', -1],
    ]);
    await waitFor(() =>
      expect(histrxBodies()[1]).toMatchObject({
        day: -1,
        tanggalawal: dayBack(60),
        tanggalakhir: dayBack(0),
      }),
    );
  });
});

describe('buying again from the history', { timeout: 15_000 }, () => {
  afterEach(() => vi.useRealTimers());

  /** Opens the history with one bill and taps "Bayar Lagi", "OK"; gives the page reloads. */
  async function startWithBill(resendInquiry: ShoppingPages['resendInquiry']): Promise<MemoryPageReload> {
    h = await startBills(
      <TransactionHistoryScreen initialTab={0} />,
      {},
      () => provideTestPages('shopping', { resendInquiry }),
      (state) => {
        // Dated yesterday by the faked clock, so the first 7 days bring it. Type 6 with no "@" in
        // the destination makes buying again an inquiry for the bill's own product.
        state.recordTransaction(testPhoneOf(), {
          idtransaksi: 'BILL1',
          tanggal: '2026-12-30 08:00:00',
          jam: '08:00:00',
          kodeproduk: 'BPJSKS',
          tujuan: '8888801234567890',
          harga: 150000,
          statuscode: 1,
          status: 'Sukses',
          namaproduk: 'BPJS Kesehatan Uji',
          keterangan: '-',
          jenistransaksi: '6',
        });
      },
    );
    const reload = new MemoryPageReload();
    pageReloadSlot.install(reload);
    await screen.findByText(/BPJS Kesehatan Uji/, {}, { timeout: 10_000 });
    // The search for "Bayar Lagi" is kept inside this row, because other rows can offer the same
    // button.
    const row = screen.getByRole('button', { name: /BPJS Kesehatan Uji/ });
    fireEvent.click(within(row).getByRole('button', { name: 'Bayar Lagi' }));
    // The confirmation opens asynchronously, hence findBy. The helper returns right after the tap,
    // so callers must wait for whatever the resend leads to.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    return reload;
  }

  it('closes the loading dialog when the code cannot be fetched, and "Coba Lagi" asks again', async () => {
    // The first call fails as if the code could not be fetched and the second succeeds, which is
    // the path through the failure bar and "Coba Lagi".
    const resend = vi
      .fn<ShoppingPages['resendInquiry']>()
      .mockRejectedValueOnce(new CodeLoadError('fetch failed'))
      .mockImplementationOnce(async (s) => {
        // As the real resend does: the answer closes the history's loading dialog.
        const top = s.navigator.currentRoute;
        // While the resend runs, the loading dialog is the topmost route, so removing the current
        // route closes it.
        if (top !== undefined) s.navigator.removeRoute(top);
      });
    const reload = await startWithBill(resend);

    expect(await screen.findByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeInTheDocument();
    // The failed call never closed the dialog itself; runUnderLoading has to do that when the code
    // does not arrive.
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    await waitFor(() => expect(resend).toHaveBeenCalledTimes(2));
    // Leaves out the screen in front and the loading route behind. The retry must carry the same
    // destination, code and name as the first attempt.
    expect(resend.mock.calls[1]?.slice(1, 4)).toEqual(['8888801234567890', 'BPJSKS', 'BPJS Kesehatan Uji']);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
    // A retry that succeeds must not reload the page.
    expect(reload.reloads).toBe(0);
  });

  it('loads the page again when the retry cannot fetch the code either', async () => {
    // Rejects each time, so the retry fails just as the first attempt did.
    const resend = vi
      .fn<ShoppingPages['resendInquiry']>()
      .mockRejectedValue(new CodeLoadError('fetch failed'));
    const reload = await startWithBill(resend);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' })));
    // The second failure is answered with one page reload instead of another offer to retry.
    await waitFor(() => expect(reload.reloads).toBe(1));
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
  });
});

describe('the search\'s "Kontak"', { timeout: 15_000 }, () => {
  async function pressKontak(status: PermissionStatus): Promise<void> {
    // Provides the real pickContact through the page port, so the test covers the whole way from
    // the button to the search field.
    h = await startBills(<TransactionHistoryScreen initialTab={0} />, {}, () =>
      provideTestPages('shopping', { pickContact }),
    );
    await screen.findByRole('textbox', { name: 'Cari Nomor / Produk' }, { timeout: 10_000 });
    const permissions = permissionsSlot.get();
    const contacts = contactsReaderSlot.get();
    // Narrows both slots to their memory versions for the type checker, and stops with a clear
    // message if the harness installed something else.
    if (!(permissions instanceof MemoryPermissions) || !(contacts instanceof MemoryContactsReader))
      throw new Error('memory platform expected');
    // Both maps get the same status, so the outcome does not depend on which of them is consulted.
    permissions.states.set('contacts', status);
    permissions.answers.set('contacts', status);
    contacts.contacts = [
      {
        displayName: 'Rina',
        givenName: 'Rina',
        familyName: undefined,
        phones: [{ label: '', value: '+6281200009999' }],
      },
    ];
    fireEvent.click(screen.getByRole('button', { name: 'Kontak' }));
  }

  it('puts a picked "+62" number into the search with "0"', async () => {
    await pressKontak('granted');
    fireEvent.click(await screen.findByRole('button', { name: /Rina/ }));
    // The contact holds "+6281200009999". The country prefix "+62" becomes "0", the form in which
    // the rows store their destinations.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Cari Nomor / Produk' })).toHaveValue('081200009999'),
    );
  });

  it('tells where the browser has no contact picker, and leaves the search as it was', async () => {
    await pressKontak('restricted');
    expect(
      await screen.findByText('Kontak tidak tersedia di perangkat ini,silahkan ketik nomor tujuan'),
    ).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Cari Nomor / Produk' })).toHaveValue('');
    // The route names show that no contact page was left open over the history.
    expect(h.names()).toEqual(['home', 'first']);
  });
});
