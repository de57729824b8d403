/*
 * Runs the identity-verification page inside a test app with a sandbox backend and a memory
 * camera. `open` starts the harness with a session and an optional stored record, then pushes an
 * opener route and the page itself, so a test can see which routes a failure closes. Small helpers
 * type, tap and take photos; results are read from the rendered text, the requests recorded by
 * `h.sent`, the route names and the sandbox state. `h` and `user` are shared variables that `open`
 * replaces, so it has to run before any helper that uses them.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountStateOf, type KycRecord } from '../../../sandbox/books/accountBook.ts';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import { removeSessionValue } from '../../core/session/sessionValues.ts';
import { fixedPictureBase64 } from '../../platform/camera/memoryCamera.ts';
import { startAccountScreen, type AccountHarness } from '../../testing/accountHarness.tsx';
import { advance, advanceUntil } from '../../testing/advanceUntil.ts';
import { testDeviceId } from '../../testing/standIn.ts';
import { KycStartScreen } from './KycStartScreen.tsx';

/**
 * Serves both as the default session phone and as the key under which `open` stores a record.
 */
const unverified = '085712345678';
let h: AccountHarness;
let user: ReturnType<typeof userEvent.setup>;

// The page is unmounted first, and real timers return before `stop` is awaited, so a faked
// `setTimeout` left by a timeout test cannot hold up the shutdown.
afterEach(async () => {
  cleanup();
  act(() => messageBarStore.clear());
  vi.useRealTimers();
  await h.stop();
});

function Home() {
  return <p>Beranda</p>;
}

/**
 * Resolves once both routes are pushed, not once the page has loaded, so tests begin with a
 * `findBy` query or a wait.
 */
async function open(
  options: {
    phone?: string;
    kyc?: KycRecord;
    gotoApk?: string;
    signedIn?: boolean;
    camera?: 'granted' | 'denied' | 'permanentlyDenied';
    /** No saved phone: the device fields cannot be built. */
    noPhone?: boolean;
  } = {},
) {
  const phone = options.phone ?? unverified;
  // Optional session values are spread in only when given, so a missing phone is an absent key and
  // not one holding undefined.
  h = await startAccountScreen(<Home />, {
    session: {
      uid: testDeviceId,
      ...(options.noPhone === true ? {} : { phone }),
      ...(options.gotoApk === undefined ? {} : { gotoApk: options.gotoApk }),
    },
    routes: { '/home': () => <p>Beranda baru</p> },
    signedIn: options.signedIn ?? true,
  });
  // Permission and record must be in place before the page is pushed, because it asks for the
  // camera and then for the starter state as soon as it loads.
  h.platform.permissions.states.set('camera', options.camera ?? 'granted');
  // The caller's object itself is stored, which lets a test change the backend's record later
  // through its own reference.
  if (options.kyc !== undefined) accountStateOf(h.server.sandbox.state).kyc.set(phone, options.kyc);
  user = userEvent.setup();
  // This route plays the opener. The stack becomes "/", "produk", "kyc", so closing the flow alone
  // can be told from closing the opener too.
  act(() => void h.navigator.push(new PageRoute(() => <p>Produk</p>, { settings: { name: 'produk' } })));
  act(() => void h.navigator.push(new PageRoute(() => <KycStartScreen />, { settings: { name: 'kyc' } })));
}

/**
 * Matches the start of a label, so text after it does not matter. The label goes into the pattern
 * unescaped and must hold no special characters.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
/**
 * Bottom route first, in the order of pushing.
 */
const names = () => h.navigator.routeStack.map((r) => r.settings.name);
/**
 * The keys equal the request's field names, so the whole object can be matched against a sent
 * body.
 */
const identity = {
  nama: 'Bagas Pratama',
  nohp: '085712345678',
  alamat: 'Jl. Mawar 1',
  email: 'bagas@contoh.id',
};
const lanjut = () => user.click(screen.getByRole('button', { name: 'Lanjut' }));
/** The flow on its identity step, its four fields typed. */
async function openIdentityFilled() {
  await open();
  await user.click(await screen.findByRole('button', { name: 'KYC' }));
  await user.type(field('Nama Lengkap'), identity.nama);
  await user.type(field('Nomor Handphone'), identity.nohp);
  await user.type(field('Alamat'), identity.alamat);
  await user.type(field('Email'), identity.email);
}

/**
 * Climbs from the title to the cell on which the step header writes its state; undefined when the
 * text has no such ancestor. The title must occur exactly once on the page.
 */
const step = (title: string) =>
  screen.getByText(title).closest('[data-step-state]')?.getAttribute('data-step-state');

/**
 * Returns when the camera page is gone. The picture may not be on the step yet, so callers then
 * wait for the image or the changed button.
 */
async function takePhoto(frame: RegExp | string) {
  await user.click(screen.getByRole('button', { name: frame }));
  await user.click(await screen.findByRole('button', { name: 'Ambil foto' }));
  await waitFor(() => expect(screen.queryByTestId('camera-page')).toBeNull());
}

describe('identity verification', () => {
  it('goes from the notice through the identity data and both photos to the waiting page', async () => {
    await open();
    // With one camera on each side, the facing of the latest controller shows which one a step
    // picked.
    h.platform.camera.cameras = [
      { id: 'b', facing: 'back' },
      { id: 'f', facing: 'front' },
    ];
    await user.click(await screen.findByRole('button', { name: 'KYC' }));
    expect(screen.getByText('Isi Data Identitas Anda')).toBeInTheDocument();
    await user.type(field('Nama Lengkap'), identity.nama);
    // A bad number and a bad address for mail are reported while typing; the empty "Alamat" is
    // reported only after "Lanjut".
    await user.type(field('Nomor Handphone'), '12345');
    await user.type(field('Email'), 'abc');
    expect(screen.getByText('No Hp diawali dengan 08')).toBeInTheDocument();
    expect(screen.getByText('Email tidak valid')).toBeInTheDocument();
    await lanjut();
    expect(screen.getByText('Alamat belum diisi')).toBeInTheDocument();
    expect(h.sent('insertdatakyc')).toEqual([]);

    await user.clear(field('Nomor Handphone'));
    await user.type(field('Nomor Handphone'), identity.nohp);
    await user.type(field('Alamat'), identity.alamat);
    await user.clear(field('Email'));
    await user.type(field('Email'), identity.email);
    await lanjut();
    await waitFor(() => expect(screen.getByText('Upload KTP/SIM')).toBeInTheDocument(), { timeout: 10_000 });
    const [sent] = h.sent('insertdatakyc').map((r) => r.body);
    // Comparing key arrays also fixes their order. `send` spreads the common fields first and the
    // identity fields after them, so `rock` and `mydate`, which follow `email`, are added further
    // along the sending path.
    expect(Object.keys(sent ?? {})).toEqual([
      'uuid',
      'hp',
      'merin',
      'server',
      'isios',
      'nama',
      'nohp',
      'alamat',
      'email',
      'rock',
      'mydate',
    ]);
    expect(sent).toMatchObject(identity);
    // The header marks a step done only when the current one lies beyond it.
    expect(step('Identitas')).toBe('done');

    await lanjut();
    expect(await screen.findByText('Foto KTP/SIM anda belum diambil')).toBeInTheDocument();
    await takePhoto('Foto KTP/SIM');
    expect(h.platform.camera.controllers.at(-1)?.camera.facing).toBe('back');
    expect(await screen.findByRole('img', { name: 'Foto KTP/SIM' }, { timeout: 10_000 })).toBeInTheDocument();
    await lanjut();
    await waitFor(() => expect(screen.getByText('Foto Selfie')).toBeInTheDocument(), { timeout: 10_000 });
    // Comparing the whole list proves both the content and that there was a single upload.
    expect(h.sent('insertktp').map((r) => r.body['imagektp'])).toEqual([fixedPictureBase64]);

    // Back and on again with the same photo: it is not sent twice.
    await user.click(screen.getByText('Kembali', { selector: 'button' }));
    expect(screen.getByText('Upload KTP/SIM')).toBeInTheDocument();
    await lanjut();
    await waitFor(() => expect(screen.getByText('Foto Selfie')).toBeInTheDocument());
    expect(h.sent('insertktp')).toHaveLength(1);

    await lanjut();
    // Without a selfie "Lanjut" sends nothing.
    expect(h.sent('insertselfie')).toEqual([]);
    // The first selfie is taken by hand instead of with `takePhoto`, because the face guide has to
    // be checked while the camera page is still open.
    await user.click(screen.getByRole('button', { name: 'Mulai' }));
    expect(await screen.findByTestId('face-guide')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ambil foto' }));
    expect(
      await screen.findByRole('button', { name: 'Ambil Ulang' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(h.platform.camera.controllers.at(-1)?.camera.facing).toBe('front');
    // A second selfie replaces and releases the first.
    await takePhoto('Ambil Ulang');
    await waitFor(() => expect(h.platform.camera.pictures.filter((p) => p.released)).toHaveLength(1), {
      timeout: 2000,
    });
    await lanjut();
    await waitFor(() => expect(screen.getByText('Tunggu Konfirmasi')).toBeInTheDocument(), {
      timeout: 10_000,
    });
    expect(screen.getByRole('button', { name: 'Kembali ke Halaman Depan' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lanjut' })).toBeNull();
    expect(h.sent('insertselfie')).toHaveLength(1);
    // The accepted selfie is what completes the verification in the sandbox.
    expect(h.server.sandbox.state.resellers.get(unverified)?.iskyc).toBe(true);
  }, 30_000);
});

describe('identity verification, resumed and failing', () => {
  // Builds a new record on each call, so a test may change its own without touching another's.
  // `step` is the index of the step to open: 1 for the card photo, 2 for the selfie.
  const atStep = (step: number, url?: string): KycRecord => ({
    step,
    identitas: { nama: 'Bagas', nohp: unverified, alamat: 'Jl. Mawar', email: 'b@contoh.id' },
    url,
    urlselfie: undefined,
  });

  it('a stored card photo shows from the image folder and lets the step pass; removed, it is asked for', async () => {
    // The image address keeps what precedes "/apps" in the server address, adds "/images/" and
    // encodes the name, so the space in "ktp 1.jpg" becomes "%20".
    await open({ kyc: atStep(1, 'ktp 1.jpg'), gotoApk: 'http://127.0.0.1:8208/apps/velintora/' });
    const photo = await screen.findByRole('img', { name: 'Foto KTP/SIM' });
    expect(photo).toHaveAttribute('src', 'http://127.0.0.1:8208/images/ktp%201.jpg');
    await lanjut();
    expect(await screen.findByText('Foto Selfie')).toBeInTheDocument();
    // A photo the backend already holds satisfies the step without an upload.
    expect(h.sent('insertktp')).toEqual([]);
    await user.click(screen.getByText('Kembali', { selector: 'button' }));
    // Removing the photo also ends the credit for the stored one, so the next "Lanjut" has to ask
    // for a picture.
    await user.click(screen.getByRole('button', { name: 'Hapus foto' }));
    expect(screen.getByText('Klik disini untuk ambil foto')).toBeInTheDocument();
    await lanjut();
    expect(await screen.findByText('Foto KTP/SIM anda belum diambil')).toBeInTheDocument();
  });

  it('the saved phone lost on the identity step: "Lanjut" sends nothing, tells with the red bar and stays', async () => {
    await openIdentityFilled();
    // The phone goes only after the form is filled, so the failure arises while the common fields
    // are built for sending, which `send` reports as "noFields".
    await removeSessionValue('phone');
    await lanjut();
    expect(
      await screen.findByText('tidak dapat dilanjutkan karena terdapat error', undefined, {
        timeout: 10_000,
      }),
    ).toBeInTheDocument();
    expect(h.sent('insertdatakyc')).toEqual([]);
    expect(screen.getByText('Isi Data Identitas Anda')).toBeInTheDocument();
  });

  it('a second tap on "Lanjut" while the identity is on its way sends it once', async () => {
    await openIdentityFilled();
    const button = screen.getByRole('button', { name: 'Lanjut' });
    // Two synchronous events with no await between them, so the second tap lands while the first
    // send is still under way.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(h.sent('insertdatakyc')).not.toEqual([]), { timeout: 10_000 });
    // Counting waits until the loading dialog is gone; a count taken earlier could miss a late
    // second request.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull(), {
      timeout: 10_000,
    });
    expect(h.sent('insertdatakyc')).toHaveLength(1);
  });

  it('a refused upload stays on its step and is sent again at the next "Lanjut"', async () => {
    const record = atStep(1);
    await open({ kyc: record });
    await screen.findByText('Upload KTP/SIM');
    // The sandbox holds this same object. Without its identity data it refuses the card photo.
    record.identitas = undefined;
    await takePhoto('Foto KTP/SIM');
    await screen.findByRole('img', { name: 'Foto KTP/SIM' }, { timeout: 10_000 });
    await lanjut();
    await waitFor(() => expect(h.sent('insertktp')).toHaveLength(1), { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull());
    expect(screen.getByText('Upload KTP/SIM')).toBeInTheDocument();
    // With the identity restored, the same photo can be accepted without being taken again.
    record.identitas = atStep(1).identitas;
    await lanjut();
    await waitFor(() => expect(screen.getByText('Foto Selfie')).toBeInTheDocument(), { timeout: 10_000 });
    // A refused photo does not count as sent, so it goes out a second time, whereas an accepted
    // one is skipped when the user returns to its step.
    expect(h.sent('insertktp')).toHaveLength(2);
  });

  // Each row gives the action, the step to open, its title, the button that opens the camera and a
  // query that resolves once the photo is on the page. The queries are functions so that they run
  // after rendering and not while the table is built.
  it.each([
    [
      'insertktp',
      1,
      'Upload KTP/SIM',
      'Foto KTP/SIM',
      () => screen.findByRole('img', { name: 'Foto KTP/SIM' }),
    ],
    ['insertselfie', 2, 'Foto Selfie', 'Mulai', () => screen.findByRole('button', { name: 'Ambil Ulang' })],
  ])(
    '%s without a reply for 120 s closes the flow with "Gagal Ambil Data"',
    async (action, at, title, frame, taken) => {
      await open({ kyc: atStep(at) });
      await screen.findByText(title);
      await takePhoto(frame);
      await waitFor(taken, { timeout: 10_000 });
      // Timers are faked only now, because taking the photo relies on real ones. Only these two
      // functions are replaced; dates and promises keep working as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The reply would take 300 s, well past the 120 s limit, so the limit is what ends the wait.
      h.server.sandbox.faults.set({ delayMs: 300_000, actions: [action] });
      // `userEvent` waits on `setTimeout` between its actions and would stall under the faked
      // clock, hence the plain event.
      fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
      // The loading dialog's own second, then the upload's 120 s from its sending.
      await advanceUntil(() => h.sent(action).length === 1, 2000);
      // At 119,999 ms the dialog must still be there; the single millisecond that follows reaches
      // 120,000 and closes it.
      await advance(120_000 - 1);
      expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
      await advance(1);
      expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
      // The dialog goes first and the flow's route is still on the stack; it has left by the time
      // another 500 ms have passed.
      expect(names()).toContain('kyc');
      await advance(500);
      expect(screen.getByText('Gagal Ambil Data')).toBeInTheDocument();
      expect(names()).toEqual(['/', 'produk']);
    },
  );

  it('no reply to the starter within 30 s shows the failed page, not 1 ms before', async () => {
    // The clock is faked before `open`, so that the starter's 30 s limit is set on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open({ kyc: atStep(1) });
    h.server.sandbox.faults.set({ delayMs: 60_000, actions: ['getStarterKYC'] });
    // The limit is measured from the moment the request appears, so the clock moves only as far as
    // that first.
    await advanceUntil(() => h.sent('getStarterKYC').length === 1);
    const failed = () =>
      screen.queryByText('Gagal mengambil data,silahkan buka ulang menu ini, Terima Kasih');
    await advance(30_000 - 1);
    expect(failed()).toBeNull();
    await advance(1);
    expect(failed()).toBeInTheDocument();
  });

  it('a verified reseller lands on the waiting page; its button leaves a fresh home alone', async () => {
    // No record is passed: the sandbox's own state for this number leads to the last step.
    await open({ phone: '081234567890' });
    expect(await screen.findByText(/Data kyc anda sudah kami terima/)).toBeInTheDocument();
    expect(step('Selfie')).toBe('done');
    expect(screen.queryByText('Lanjut')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Kembali ke Halaman Depan' }));
    // "/home" replaces the whole stack, the opener and the old first route included.
    await waitFor(() => expect(names()).toEqual(['/home']));
  });

  it('a selfie with the same bytes as the card photo is still sent', async () => {
    await open({ kyc: atStep(1) });
    // Both photos now carry identical bytes, so a check for repeats that compared content across
    // steps would wrongly skip the selfie.
    h.platform.camera.sameFrame = true;
    await screen.findByText('Upload KTP/SIM');
    await takePhoto('Foto KTP/SIM');
    await screen.findByRole('img', { name: 'Foto KTP/SIM' }, { timeout: 10_000 });
    await lanjut();
    await waitFor(() => expect(screen.getByText('Foto Selfie')).toBeInTheDocument(), { timeout: 10_000 });
    await takePhoto('Mulai');
    await screen.findByRole('button', { name: 'Ambil Ulang' }, { timeout: 10_000 });
    await lanjut();
    await waitFor(() => expect(h.sent('insertselfie')).toHaveLength(1), { timeout: 10_000 });
    // Confirms that the bytes really were equal; otherwise the test would prove nothing.
    expect(h.sent('insertselfie')[0]?.body['imageselfie']).toBe(h.sent('insertktp')[0]?.body['imagektp']);
    await waitFor(() => expect(h.server.sandbox.state.resellers.get(unverified)?.iskyc).toBe(true));
  }, 15_000);

  it('"Kembali" in the notice closes the flow; nothing is sent', async () => {
    await open();
    await user.click(await screen.findByText('Kembali', { selector: 'button' }));
    // Only the flow closes here; its opener stays, unlike after a refused camera.
    await waitFor(() => expect(names()).toEqual(['/', 'produk']));
    // `h.sent()` without an action lists every request, so the starter call is shown to be the
    // only one.
    expect(h.sent().map((r) => r.action)).toEqual(['getStarterKYC']);
  });

  it('a reply that cannot be read shows "Gagal mengambil data"', async () => {
    // The starter call ends without a usable reply, which gives the short text. A string query
    // matches the full text, so the longer failure message would not pass.
    await open({ signedIn: false });
    expect(await screen.findByText('Gagal mengambil data')).toBeInTheDocument();
  });

  it('without device fields shows the failed page alone, no red bar, and sends nothing', async () => {
    // Without a phone the call is not sent and the load rejects, which leads to the long text. The
    // starter uses a handle that counts as not shown, which keeps the red bar away.
    await open({ noPhone: true });
    expect(
      await screen.findByText('Gagal mengambil data,silahkan buka ulang menu ini, Terima Kasih'),
    ).toBeInTheDocument();
    expect(screen.queryByText('tidak dapat dilanjutkan karena terdapat error')).toBeNull();
    expect(h.sent()).toEqual([]);
  });

  it('a camera refused for good shows the long text and closes the flow and its opener', async () => {
    await open({ camera: 'permanentlyDenied' });
    expect(
      await screen.findByText(
        'Izin camera dibutuhkan,pastikan aplikasi diberi perizinan camera di pengaturan device anda',
      ),
    ).toBeInTheDocument();
    // Both "kyc" and the "produk" route beneath it are removed, and no starter request follows the
    // refusal.
    expect(names()).toEqual(['/']);
    expect(h.sent()).toEqual([]);
  });

  it('a camera refused when asked shows the short text and closes the flow and its opener', async () => {
    await open({ camera: 'denied' });
    expect(await screen.findByText('Izin camera dibutuhkan')).toBeInTheDocument();
    await waitFor(() => expect(names()).toEqual(['/']));
    // The user is asked exactly once, and for the camera alone.
    expect(h.platform.permissions.requests).toEqual([['camera']]);
    expect(h.sent()).toEqual([]);
  });
});
