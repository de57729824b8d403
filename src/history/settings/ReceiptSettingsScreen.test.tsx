/*
 * Drives the receipt settings screen through its real request and store code, checking the drawn
 * fields, the request bodies, the session store and how the screen closed. Each test starts a
 * harness with a chosen session. There "isSetStruk" decides the path: true makes the screen read
 * the store alone, anything else makes it ask the backend. The timing tests open the screen on
 * real timers first, then fake the timeouts and move the clock to just before and exactly onto
 * each limit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../core/navigation/index.ts';
import { removeSessionValue } from '../../core/session/sessionStore.ts';
import { startReceipts, storedValue, type ReceiptsHarness } from '../../testing/receiptsHarness.tsx';
import { ReceiptSettingsScreen } from './ReceiptSettingsScreen.tsx';

let h: ReceiptsHarness;
// The optional call covers a first start that failed before a harness was assigned.
afterEach(async () => h?.stop());

/**
 * Resolves once the switch is drawn, which can be before a fetch has filled the form; tests that
 * depend on fetched values wait for them separately.
 */
const open = async (session = {}) => {
  h = await startReceipts(<ReceiptSettingsScreen />, { session });
  return screen.findByRole('switch', {}, { timeout: 10_000 });
};

const field = (label: string) => screen.getByLabelText(label);

/** Holds back the answers of one action until the returned release is called. */
function holdReplyOf(action: string): () => void {
  // Taken at the time of the call, so the wrapper passes requests on to the fetch then in place;
  // the tests call it after open() for that reason.
  const inner = globalThis.fetch;
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // The request goes out before the wait, so the backend has already handled it while the screen
    // still sees no answer.
    const reply = await inner(input, init);
    // A Request turned into a string does not give its address, so its url is read instead.
    // Replies of other actions pass at once, and after the release so do later ones of this
    // action.
    if (String(input instanceof Request ? input.url : input).endsWith(`/${action}`)) await held;
    return reply;
  });
  // The promise runs its callback at once, so by now this is the real resolve and no longer the
  // empty placeholder.
  return release;
}

/** Moves the faked clock on and lets the replies and redraws it released settle. */
const advance = (ms: number) =>
  act(async () => {
    // Callers fake only setTimeout and clearTimeout, so setImmediate below still gives real turns
    // of the event loop. With 0 ms this only lets pending work settle.
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
  });

describe('the receipt settings', () => {
  // With no record, fetchSettingsForm takes the stored texts but forces the switch off for the
  // form alone.
  it('asks the backend once: an empty list keeps the stored texts with the switch off', async () => {
    const toggle = await open({ namaStruk: 'Toko Lama', tampilkanQr: true });
    expect(toggle).not.toBeChecked();
    // The stored texts are read beside the request: the switch may be drawn before them.
    await waitFor(() => expect(field('Nama Usaha')).toHaveValue('Toko Lama'), { timeout: 10_000 });
    // One inner list means one request, and its content pins the order of the keys.
    expect(h.bodies('getpengaturanstruk').map(Object.keys)).toEqual([['uuid', 'merin', 'hp', 'isios']]);
    await waitFor(() => expect(storedValue('isSetStruk')).toBe(true));
    // Still true although the switch shows off: an empty list is never written back to the store.
    expect(storedValue('tampilkanQr')).toBe(true);
  });

  it('saves the form in key order, closes, and a fresh phone reads the saved record back', async () => {
    await open();
    // The switch starts off here, so one click turns it on and the body carries 1.
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.type(field('Nama Usaha'), 'Toko Sinta');
    await userEvent.type(field('Alamat Usaha'), 'Jl. Melati 1');
    await userEvent.type(field('Deskripsi Usaha'), 'Terima kasih');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(
      await screen.findByText('Simpan Pengaturan Struk Berhasil', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(document.querySelector('[data-mark="success"]')).not.toBeNull();
    const [body] = h.bodies('insertpengaturanstruk');
    expect(Object.keys(body ?? {})).toEqual([
      'uuid',
      'merin',
      'hp',
      'nama',
      'tampilkanqr',
      'alamat',
      'deskripsi',
      'isios',
    ]);
    expect(body).toMatchObject({
      nama: 'Toko Sinta',
      tampilkanqr: 1,
      alamat: 'Jl. Melati 1',
      deskripsi: 'Terima kasih',
    });
    // The dialog closes itself after 3 s, and the settings with it.
    await waitFor(() => expect(h.closedWith).toEqual({ value: undefined }), { timeout: 10_000 });
    expect([storedValue('tampilkanQr'), storedValue('namaStruk'), storedValue('alamatStruk')]).toEqual([
      true,
      'Toko Sinta',
      'Jl. Melati 1',
    ]);

    // Without "isSetStruk" the next screen fetches again; with the other four gone as well, the
    // values it shows can only have come from the backend's record.
    for (const key of ['isSetStruk', 'tampilkanQr', 'namaStruk', 'alamatStruk', 'deskripsiStruk'] as const) {
      await removeSessionValue(key);
    }
    // The first screen has closed itself by now, so a new one is pushed on the same navigator.
    act(() => void h.navigator.push(new PageRoute(() => <ReceiptSettingsScreen />)));
    await waitFor(() => expect(field('Nama Usaha')).toHaveValue('Toko Sinta'), { timeout: 10_000 });
    expect(screen.getByRole('switch')).toBeChecked();
    await waitFor(() => expect(storedValue('deskripsiStruk')).toBe('Terima kasih'));
  }, 10_000);

  it('reads a later opening from the store without a request', async () => {
    await open({ isSetStruk: true, tampilkanQr: true, namaStruk: 'Toko Sinta', deskripsiStruk: 'Salam' });
    expect(screen.getByRole('switch')).toBeChecked();
    expect(field('Deskripsi Usaha')).toHaveValue('Salam');
    expect(h.bodies('getpengaturanstruk')).toEqual([]);
  });

  it('on a refusal shows the reply in the failure look, stays open and keeps the stored copy', async () => {
    await open({ isSetStruk: true, namaStruk: 'Toko Sinta' });
    // A pasted control character reaches the backend, which refuses it.
    await userEvent.clear(field('Nama Usaha'));
    await userEvent.click(field('Nama Usaha'));
    // The form limits only the length, so this character is sent as it is.
    await userEvent.paste('Toko\u0007');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(
      await screen.findByText(
        'Nama, alamat dan deskripsi tidak boleh berisi karakter kontrol',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    expect(document.querySelector('[data-mark="failure"]')).not.toBeNull();
    // A refusal runs only the message dialog; closing the settings and writing the store both
    // belong to the confirmed save.
    expect(h.closedWith).toBeUndefined();
    expect(storedValue('namaStruk')).toBe('Toko Sinta');
  });

  it('after a failed fetch shows the stored copy and asks again next time; a failed save says so', async () => {
    // Started directly because open() has no way to pass faults.
    h = await startReceipts(<ReceiptSettingsScreen />, {
      session: { namaStruk: 'Toko Sinta', tampilkanQr: true },
      faults: { dropConnection: true, actions: ['getpengaturanstruk', 'insertpengaturanstruk'] },
    });
    await waitFor(() => expect(field('Nama Usaha')).toHaveValue('Toko Sinta'), { timeout: 10_000 });
    expect(await screen.findByRole('switch')).toBeChecked();
    // The flag is written only after a successful reply, so the next opening asks again.
    expect(storedValue('isSetStruk')).toBeUndefined();
    await userEvent.type(field('Nama Usaha'), ' Baru');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // This is the text of the failed request itself; "Error Network" appears only when the 30 s
    // bound runs out.
    expect(
      await screen.findByText('Gagal terhubung,Terjadi Kesalahan pada jaringan', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(document.querySelector('[data-mark="failure"]')).not.toBeNull();
    expect(storedValue('namaStruk')).toBe('Toko Sinta');
    expect(h.closedWith).toBeUndefined();
  });

  it('takes several lines for the address and the footer, one for the name', async () => {
    await open({ isSetStruk: true });
    expect(
      [field('Nama Usaha'), field('Alamat Usaha'), field('Deskripsi Usaha')].map((f) => f.tagName),
    ).toEqual(['INPUT', 'TEXTAREA', 'TEXTAREA']);
  });

  it('closes the keyboard on a tap beside the fields, not on a tap in one', async () => {
    await open({ isSetStruk: true });
    const name = field('Nama Usaha');
    // Two parents up from the heading is the page's outer box, the one element whose own clicks
    // close the keyboard.
    const page = screen.getByText('Header Struk').parentElement?.parentElement;
    name.focus();
    // fireEvent moves no focus by itself, so the lost focus further down can only be the screen's
    // doing.
    fireEvent.click(name);
    expect(name).toHaveFocus();
    fireEvent.click(page as HTMLElement);
    expect(name).not.toHaveFocus();
  });

  it('takes at most 100 characters in a field', async () => {
    await open({ isSetStruk: true });
    await userEvent.click(field('Nama Usaha'));
    await userEvent.paste('x'.repeat(120));
    expect(field('Nama Usaha')).toHaveValue('x'.repeat(100));
  });
});

describe('a save whose reply comes after the 30 s bound', () => {
  // Later tests wait with real timeouts, which would stand still on a clock left faked.
  afterEach(() => vi.useRealTimers());

  /** Opens the stored settings and taps "Simpan" with the reply held back; gives its release. */
  async function saveHeld(name = 'Toko Baru'): Promise<() => void> {
    await open({ isSetStruk: true, namaStruk: 'Toko Lama' });
    // The stand-in keeps the save at once; only its answer is late.
    const release = holdReplyOf('insertpengaturanstruk');
    // Faked after open(), which waits on real time, and before the tap, so that the save's 30 s
    // timer is set on the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // fireEvent acts at once, whereas userEvent pauses with setTimeout between steps and would
    // hang on the faked clock.
    fireEvent.change(field('Nama Usaha'), { target: { value: name } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await act(async () => {
      for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
    });
    return release;
  }

  it('tells "Error Network" at 30 s, not before, and the late success then says saved and keeps the copy', async () => {
    const release = await saveHeld();
    // One millisecond short of the bound; the next step makes it 30,000 exactly.
    await advance(29_999);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    expect(screen.queryByText('Error Network')).toBeNull();
    await advance(1);
    expect(screen.getByText('Error Network')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    // Until the backend answers, this device does not trust its copy.
    expect(storedValue('isSetStruk')).toBeUndefined();
    expect(storedValue('namaStruk')).toBe('Toko Lama');

    await act(async () => release());
    // Moves no time; it lets the released reply reach the screen, so the 3 s of the saved dialog
    // are counted from here.
    await advance(0);
    expect(screen.queryByText('Error Network')).toBeNull();
    expect(screen.getByText('Simpan Pengaturan Struk Berhasil')).toBeInTheDocument();
    expect(storedValue('namaStruk')).toBe('Toko Baru');
    expect(storedValue('isSetStruk')).toBe(true);
    // The saved dialog closes itself after 3 s, and the settings with it.
    await advance(2999);
    expect(h.closedWith).toBeUndefined();
    await advance(1);
    expect(h.closedWith).toEqual({ value: undefined });
  });

  it('a late refusal leaves the time-out told, the copy kept and the store untrusted', async () => {
    // The control character makes the backend refuse, so the late reply has no success and
    // awaitLateReply returns without touching dialog or store.
    const release = await saveHeld('Toko\u0007');
    await advance(30_000);
    expect(screen.getByText('Error Network')).toBeInTheDocument();
    expect(document.querySelector('[data-mark="failure"]')).not.toBeNull();
    await act(async () => release());
    // As long as the saved dialog would stay, so a wrongly confirmed save would have closed the
    // settings by the last check.
    await advance(3000);
    expect(screen.getByText('Error Network')).toBeInTheDocument();
    expect(screen.queryByText('Simpan Pengaturan Struk Berhasil')).toBeNull();
    expect([storedValue('isSetStruk'), storedValue('namaStruk')]).toEqual([undefined, 'Toko Lama']);
    expect(h.closedWith).toBeUndefined();
  });

  it('with no answer at all, the next opening asks the backend, which holds the save', async () => {
    await saveHeld();
    await advance(30_000);
    expect(screen.getByText('Error Network')).toBeInTheDocument();
    // The waits below poll on real time, and so does the new screen's fetch delay.
    vi.useRealTimers();
    await waitFor(() => expect(storedValue('isSetStruk')).toBeUndefined());
    act(() => void h.navigator.push(new PageRoute(() => <ReceiptSettingsScreen />)));
    // Exactly one, because the first screen opened with the flag set and never asked.
    await waitFor(() => expect(h.bodies('getpengaturanstruk')).toHaveLength(1), { timeout: 10_000 });
    // Both screens are mounted, each with this field; the last one belongs to the newer screen.
    await waitFor(() => expect(screen.getAllByLabelText('Nama Usaha').at(-1)).toHaveValue('Toko Baru'), {
      timeout: 3000,
    });
  });
});

describe("the fetch's waits", () => {
  afterEach(() => vi.useRealTimers());

  it('shows the fetched settings half a second after the reply, not sooner', async () => {
    // Opened with the flag set so that this first screen sends nothing; the screen pushed below
    // makes the only fetch, on the faked clock.
    await open({ isSetStruk: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      // Awaited before the push, since a screen reads the flag once, in its first render.
      await removeSessionValue('isSetStruk');
      void h.navigator.push(new PageRoute(() => <ReceiptSettingsScreen />));
      // The reply must have arrived before the clock moves, because the 500 ms pause starts only
      // then: 499 still shows the loading dialog, 1 more ends it.
      for (let i = 0; i < 40; i++) await new Promise<void>((r) => setImmediate(r));
    });
    expect(h.bodies('getpengaturanstruk')).toHaveLength(1);
    await advance(499);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
  });

  it('waits 30 s, not less, then shows the stored copy and asks again at the next opening', async () => {
    await open({ isSetStruk: true, namaStruk: 'Toko Lama' });
    const release = holdReplyOf('getpengaturanstruk');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      await removeSessionValue('isSetStruk');
      void h.navigator.push(new PageRoute(() => <ReceiptSettingsScreen />));
      for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
    });
    await advance(29_999);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    // The form stays blank during the fetch although the store already holds a name.
    expect(screen.getAllByLabelText('Nama Usaha').at(-1)).toHaveValue('');
    await advance(1);
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    expect(screen.getAllByLabelText('Nama Usaha').at(-1)).toHaveValue('Toko Lama');
    expect(storedValue('isSetStruk')).toBeUndefined();
    await act(async () => release());
    // Longer than the 500 ms delay after a reply, so a late answer that was still being used would
    // have set the flag by now.
    await advance(1000);
    expect(storedValue('isSetStruk')).toBeUndefined();
  });
});
