/*
 * Drives the notification screen through its visible controls against a sandbox backend, then
 * checks both what is drawn and which requests were sent. Each test starts its own harness, and
 * several change the sandbox's notifications or faults right after the start, so that the first
 * load meets them. The "idnotif" values in sent order are the main evidence: a row's id for one
 * row, -1 for all.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountStateOf } from '../../../sandbox/books/accountBook.ts';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { testDeviceId } from '../../testing/standIn.ts';
import { startAccountScreen, type AccountHarness } from '../../testing/accountHarness.tsx';
import { NotificationScreen } from './NotificationScreen.tsx';
import { advance, advanceUntil } from '../../testing/advanceUntil.ts';

/**
 * Assigned by each test and stopped in afterEach, so a test that never starts a harness would fail
 * or stop an old one there.
 */
let h: AccountHarness;

afterEach(async () => {
  cleanup();
  // The message bar store is a module-level object shared by the tests, so a message left in it
  // would reach the next one.
  act(() => messageBarStore.clear());
  // The 30 s test fakes setTimeout; real timers are back before the harness is stopped.
  vi.useRealTimers();
  await h.stop();
});

/**
 * Role queries skip hidden elements, so the rows of a tab panel that is not selected are not
 * counted.
 */
const rows = () => screen.getAllByRole('listitem');
const marks = () => h.sent('updatenotif').map((r) => r.body['idnotif']);

describe('notification list', () => {
  it.each([
    [0, 'Umum'],
    [1, 'Informasi'],
  ])('opened on tab %i selects "%s"', async (initialTab, label) => {
    h = await startAccountScreen(<NotificationScreen initialTab={initialTab} />);
    expect(await screen.findByRole('tab', { name: label, selected: true })).toBeInTheDocument();
    expect(screen.getByText('Notifikasi')).toBeInTheDocument();
  });

  it('tints unread rows; a tap copies the text and marks an unread row once', async () => {
    h = await startAccountScreen(<NotificationScreen initialTab={0} />);
    await screen.findByRole('tab', { name: 'Umum', selected: true });
    const [unread, read] = rows();
    if (unread === undefined || read === undefined) throw new Error('two rows expected');
    expect(unread).toHaveAttribute('data-read', 'false');
    expect(read).toHaveAttribute('data-read', 'true');
    expect(within(unread).getByText('Tiket Deposit')).toBeInTheDocument();
    expect(within(unread).getByText('21-Dec-2026 10:15:31')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(within(unread).getByText(/Transaksi Telkomsel/));
    // Checked without waiting: the row turns read before the backend has answered.
    expect(unread).toHaveAttribute('data-read', 'true');
    await waitFor(() => expect(marks()).toEqual([301]));
    expect(h.platform.clipboard.text).toMatch(/^Transaksi Telkomsel 10.000/);
    await user.click(within(read).getByText(/Deposit Rp500.000/));
    await user.click(within(unread).getByText(/Transaksi Telkomsel/));
    // The tap in between was on the deposit row, so this text shows that the last tap copied again
    // although its row was already read.
    expect(h.platform.clipboard.text).toMatch(/^Transaksi Telkomsel/);
    // Neither the row that came read nor the second tap on row 301 added a request.
    expect(marks()).toEqual([301]);
    const [body] = h.sent('updatenotif').map((r) => Object.keys(r.body));
    expect(body).toEqual(['uuid', 'merin', 'hp', 'idnotif', 'isios', 'rock', 'mydate']);
  });

  it('a picture opens its link as given and marks the row; without a link it only marks', async () => {
    h = await startAccountScreen(<NotificationScreen initialTab={1} />);
    // The list loads once here, so the two pictures expected below depend on this entry being part
    // of that load. It has no "urlcontent", which is the case without a link.
    accountStateOf(h.server.sandbox.state).notifications.push({
      group: 'dataInformasi',
      entry: {
        item: { id: 121, tipe: 9, data: 'Tanpa tautan', urlimage: 'https://img.example/b.png' },
        idreseller: undefined,
        readBy: new Set(),
      },
    });
    const user = userEvent.setup();
    const pictures = await screen.findAllByRole('button', { name: 'Gambar notifikasi' });
    expect(pictures).toHaveLength(2);
    for (const p of pictures) await user.click(p);
    await waitFor(() => expect(marks()).toEqual([120, 121]));
    // One link for two pictures: row 121 is marked but opens nothing.
    expect(h.platform.links.opened).toEqual([
      { url: 'https://bantuan.tarvoniku.example/info', mode: 'platformDefault' },
    ]);
    // The picture's click must not reach the row, whose handler would have copied the text.
    expect(h.platform.clipboard.text).toBeUndefined();
  });

  it('a row without an id turns read without telling the backend, which would mark them all', async () => {
    h = await startAccountScreen(<NotificationScreen initialTab={1} />);
    // With an empty "urlimage" this row draws no picture button, so the single-match query further
    // down finds just the picture of row 120.
    accountStateOf(h.server.sandbox.state).notifications.push({
      group: 'dataInformasi',
      entry: {
        item: { tipe: 9, data: 'Tanpa nomor', urlimage: '' },
        idreseller: undefined,
        readBy: new Set(),
      },
    });
    const user = userEvent.setup();
    const row = (await screen.findByText('Tanpa nomor')).closest('li') as HTMLElement;
    await user.click(row);
    expect(row).toHaveAttribute('data-read', 'true');
    // This second tap gives the test a request to wait for. Had the row without an id sent -1, the
    // list would read [-1, 120] instead of [120].
    await user.click(await screen.findByRole('button', { name: 'Gambar notifikasi' }));
    await waitFor(() => expect(marks()).toEqual([120]));
  });

  it('marking "Umum" and "Infomasi" reloads both groups read, each list sending -1 when first shown', async () => {
    h = await startAccountScreen(<NotificationScreen initialTab={0} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Tandai terbaca' }));
    await user.click(screen.getByRole('checkbox', { name: 'Umum' }));
    await user.click(screen.getByRole('checkbox', { name: 'Infomasi' }));
    // Two ticks fill all three boxes: "Umum" gives scope 1, and "Infomasi" on top of it completes
    // the set and gives scope 0.
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([
      true,
      true,
      true,
    ]);
    await user.click(screen.getByRole('button', { name: 'Tandai' }));
    // The first request is the opening load, the second the reload after the sheet closed.
    await waitFor(() => expect(h.sent('getnotifikasi')).toHaveLength(2));
    await screen.findByRole('tab', { name: 'Umum', selected: true });
    expect(rows().map((r) => r.dataset['read'])).toEqual(['true', 'true']);
    // Scope 0 covers both groups, yet the "Informasi" list does not exist until its tab is opened,
    // so there is one -1 so far and a second after the click below.
    await waitFor(() => expect(marks()).toEqual([-1]));
    await user.click(screen.getByRole('tab', { name: 'Informasi' }));
    await waitFor(() => expect(marks()).toEqual([-1, -1]));
  });

  it('"Tandai" with no group ticked closes the sheet without reloading the list', async () => {
    h = await startAccountScreen(<NotificationScreen initialTab={0} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Tandai terbaca' }));
    await user.click(screen.getByRole('button', { name: 'Tandai' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tandai' })).toBeNull());
    // Waiting for a condition cannot prove that nothing happens, so the test gives a reload 300 ms
    // to show up before counting requests.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(h.sent('getnotifikasi')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Umum', selected: true })).toBeInTheDocument();
  });

  it('an empty group shows "Tidak ada data" and both tabs stay', async () => {
    h = await startAccountScreen(<NotificationScreen initialTab={1} />);
    // A reply with two empty groups still counts as loaded, so the tabs are drawn, unlike after a
    // failed call.
    accountStateOf(h.server.sandbox.state).notifications = [];
    expect(await screen.findByText('Tidak ada data')).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('a failed connection shows "Notifikasi Kosong"', async () => {
    h = await startAccountScreen(<NotificationScreen initialTab={0} />);
    // A dropped connection ends as a missing reply rather than an error, which is the path that
    // has a message text.
    h.server.sandbox.faults.set({ dropConnection: true, actions: ['getnotifikasi'] });
    expect(await screen.findByText('Notifikasi Kosong')).toBeInTheDocument();
  });

  it('without a stored phone sends nothing and leaves the empty page without text', async () => {
    // The session holds a device id but no phone, so the request fields cannot be built and the
    // load fails before anything is sent.
    h = await startAccountScreen(<NotificationScreen initialTab={0} />, { session: { uid: testDeviceId } });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Notifikasi Kosong')).toBeNull();
    expect(h.sent()).toEqual([]);
  });

  it('no reply within 30 s leaves the empty page without text', async () => {
    // Just these two functions are faked; promises and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = await startAccountScreen(<NotificationScreen initialTab={0} />);
    // The 60 s delay outlasts the 30 s limit, so the limit ends the wait and not a late reply.
    h.server.sandbox.faults.set({ delayMs: 60_000, actions: ['getnotifikasi'] });
    await advanceUntil(() => h.sent('getnotifikasi').length === 1);
    // At 29,999 ms the screen must still be loading; the one millisecond added below reaches the
    // limit.
    await advance(30_000 - 1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Notifikasi Kosong')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
