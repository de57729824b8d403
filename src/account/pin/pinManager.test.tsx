/*
 * Plays the transaction PIN flow through its real dialogs and checks what is left behind. Each
 * table row names a starting state, the dialog steps and the expected outcome; one shared test
 * body prepares the session and user, opens a pay bar sheet, starts the flow, answers its dialogs
 * and then compares the result, open routes, sent requests and saved values. The flow has to be
 * running before the steps are played, and its promise is awaited only after them. A separate test
 * covers which loading dialog gets closed when another route lies on top.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { connectionFailureText } from '../../core/api/failureTexts.ts';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { PageRoute, type Route } from '../../core/navigation/index.ts';
import { useScreenContext, type ScreenContext } from '../../core/screen/index.ts';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { removeSessionValue } from '../../core/session/sessionValues.ts';
import { replaceCurrentUser } from '../../core/user/index.ts';
import { pinMessages } from '../../../sandbox/handlers/pin.ts';
import { pinHarnessPerTest, type PinHarness } from '../../testing/pinHarness.tsx';
import { startInAct } from '../../testing/startInAct.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { PinManager } from './pinManager.ts';

/**
 * With the sandbox, a first PIN sent for this phone is refused as already existing, while the next
 * phone's is accepted.
 */
const sinta = '081234567890';
const bagas = '085712345678';

const startHarness = pinHarnessPerTest();
// The user record is shared state: left in place, it would decide whether the next test enters the
// existing-PIN or the first-PIN branch.
afterEach(() => replaceCurrentUser(undefined));

/**
 * Every step first waits for its title; the second key then selects the action. A "see" step has
 * no action, since finding the text is the whole check.
 */
type Step =
  | { title: string; type: string }
  | { title: string; press: string }
  | { title: string; back: true }
  | { title: string; see: true };

/**
 * Typing the digits also confirms them, because play clicks "Lanjut" afterwards.
 */
const pin = (title: string, digits: string): Step => ({ title, type: digits });
const press = (title: string, button: string): Step => ({ title, press: button });
/** A text the dialog on top shows, beside its title. */
const see = (text: string): Step => ({ title: text, see: true });

/**
 * Only issetpin steers this flow: 1 leads to the existing-PIN dialog, while 0 and undefined both
 * lead to the offer to set one. The other values just complete the record.
 */
function userWith(issetpin: number | undefined) {
  replaceCurrentUser({
    success: true,
    msg: '',
    data: {
      idreseller: 'TRV0',
      nama: 'Uji',
      saldo: 0,
      poin: 0,
      komisi: 0,
      jmldownline: 0,
      tipesaldo: '0',
      limit: 0,
      issetpin,
      referal: '',
      notif: 0,
      maxselisih: 0,
      omset: 0,
      jmltrf: 0,
      issetpoin: 0,
      iskyc: true,
    },
  });
}

/** The pay bar's sheet over the first page, with its loading dialog on top, as the pay bars leave it. */
async function openPayBar(
  harness: PinHarness,
  loading = true,
): Promise<{ bar: ScreenContext; sheet: PageRoute; barLoading: Route | undefined }> {
  // Filled while PayBar renders, so the flow gets the sheet's own context. Its route is what
  // "Nanti aja" removes.
  let bar: ScreenContext | undefined;
  function PayBar() {
    bar = useScreenContext();
    return <p>Bayar</p>;
  }
  const sheet = new PageRoute(() => <PayBar />);
  await act(async () => {
    void harness.navigator.push(sheet);
  });
  let barLoading: Route | undefined;
  // The route is kept because the flow closes the caller's loading dialog by identity, not by its
  // position on the stack.
  if (loading) act(() => void (barLoading = showLoadingDialog(harness.screen)));
  if (bar === undefined) throw new Error('the pay bar did not render');
  return { bar, sheet, barLoading };
}

async function play(harness: PinHarness, steps: Step[]): Promise<void> {
  const user = userEvent.setup();
  for (const step of steps) {
    // Polls for the title, as dialogs may appear only after a pause or a reply. The limit stays
    // below the 15 seconds a test may take.
    await screen.findByText(step.title, undefined, { timeout: 10_000 });
    if ('type' in step) {
      // Typing goes to whatever has focus, so the PIN dialog must focus its input by itself.
      await user.type(document.activeElement ?? document.body, step.type);
      await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    } else if ('press' in step) {
      await user.click(screen.getByRole('button', { name: step.press }));
    } else if ('back' in step) {
      await act(() => harness.navigator.maybePop());
    }
  }
}

interface Row {
  name: string;
  phone: string;
  issetpin: number | undefined;
  steps: Step[];
  /** The PIN whose cipher text comes back, or "" for none. */
  result: string;
  /**
   * False only for the "Nanti aja" rows, where declining the offer also closes the pay bar's
   * sheet.
   */
  sheetOpen: boolean;
  sent: boolean;
  /**
   * Independent of the result: "Batal" after a successful set gives no PIN for the payment, yet
   * the new PIN stays saved.
   */
  saved: boolean;
  bar?: string;
  fault?: 'dropConnection' | 'htmlError';
  /** No user record has been loaded yet. */
  noUser?: true;
  /** The pay bar is on top, with no loading dialog over it. */
  bare?: true;
  /** The saved phone is gone, so no request can be built. */
  noPhone?: true;
}

/**
 * Stops after two matching entries, before "Konfirmasi Set Pin", so each row adds its own ending.
 * Without a saved phone the flow ends right here, before that dialog.
 */
const setPin = [
  see('Mau atur Pin sekarang ?'),
  press('Pin Anda Belum diaktifkan', 'OK'),
  pin('Buat Pin Anda', '2468'),
  pin('Konfirmasi Pin', '2468'),
];

const rows: Row[] = [
  {
    name: 'PIN typed',
    phone: sinta,
    issetpin: 1,
    steps: [pin('Masukkan Pin', '1234')],
    result: '1234',
    sheetOpen: true,
    sent: false,
    saved: false,
  },
  {
    name: 'PIN dialog "Tidak"',
    phone: sinta,
    issetpin: 1,
    steps: [press('Masukkan Pin', 'Tidak')],
    result: '',
    sheetOpen: true,
    sent: false,
    saved: false,
  },
  {
    name: 'PIN dialog back key',
    phone: sinta,
    issetpin: 1,
    steps: [{ title: 'Masukkan Pin', back: true }],
    result: '',
    sheetOpen: true,
    sent: false,
    saved: false,
  },
  {
    name: 'PIN dialog "Tidak" over the bar itself',
    phone: sinta,
    issetpin: 1,
    steps: [press('Masukkan Pin', 'Tidak')],
    result: '',
    sheetOpen: true,
    sent: false,
    saved: false,
    bare: true,
  },
  {
    name: 'no user loaded yet: the PIN is offered',
    phone: bagas,
    issetpin: undefined,
    steps: [press('Pin Anda Belum diaktifkan', 'Nanti aja')],
    result: '',
    sheetOpen: false,
    sent: false,
    saved: false,
    noUser: true,
  },
  {
    name: '"Nanti aja" on the offer',
    phone: bagas,
    issetpin: undefined,
    steps: [press('Pin Anda Belum diaktifkan', 'Nanti aja')],
    result: '',
    sheetOpen: false,
    sent: false,
    saved: false,
  },
  {
    name: 'new PIN cancelled',
    phone: bagas,
    issetpin: 0,
    steps: [press('Pin Anda Belum diaktifkan', 'OK'), press('Buat Pin Anda', 'Tidak')],
    result: '',
    sheetOpen: true,
    sent: false,
    saved: false,
  },
  {
    name: 'confirmation differs in one digit',
    phone: bagas,
    issetpin: 0,
    steps: [
      press('Pin Anda Belum diaktifkan', 'OK'),
      pin('Buat Pin Anda', '2468'),
      pin('Konfirmasi Pin', '2469'),
      see('Maaf Pin tidak sesuai'),
    ],
    result: '',
    sheetOpen: true,
    sent: false,
    saved: false,
  },
  {
    name: '"Batal" on "Konfirmasi Set Pin"',
    phone: bagas,
    issetpin: 0,
    steps: [...setPin, see('Lanjut untuk simpan pin anda'), press('Konfirmasi Set Pin', 'Batal')],
    result: '',
    sheetOpen: true,
    sent: false,
    saved: false,
  },
  {
    name: 'set, then "Batal" on going on',
    phone: bagas,
    issetpin: 0,
    steps: [...setPin, press('Konfirmasi Set Pin', 'OK'), press('Pin Berhasil Diset', 'Batal')],
    result: '',
    sheetOpen: true,
    sent: true,
    saved: true,
  },
  {
    name: 'set, then "OK" on going on',
    phone: bagas,
    issetpin: 0,
    steps: [
      ...setPin,
      press('Konfirmasi Set Pin', 'OK'),
      see('Apakah Ingin melanjutkan Transaksi ini ?'),
      press('Pin Berhasil Diset', 'OK'),
    ],
    result: '2468',
    sheetOpen: true,
    sent: true,
    saved: true,
  },
  {
    name: 'refused by the backend',
    phone: sinta,
    issetpin: 0,
    steps: [...setPin, press('Konfirmasi Set Pin', 'OK')],
    result: '',
    sheetOpen: true,
    sent: true,
    saved: false,
    bar: pinMessages.pinExists,
  },
  {
    name: 'connection lost',
    phone: bagas,
    issetpin: 0,
    steps: [...setPin, press('Konfirmasi Set Pin', 'OK')],
    result: '',
    sheetOpen: true,
    sent: true,
    saved: false,
    bar: connectionFailureText,
    fault: 'dropConnection',
  },
  {
    name: 'an error page for an answer',
    phone: bagas,
    issetpin: 0,
    steps: [...setPin, press('Konfirmasi Set Pin', 'OK')],
    result: '',
    sheetOpen: true,
    sent: true,
    saved: false,
    bar: 'Terjadi Kesalahan pada sistem,silahkan diulang ya',
    fault: 'htmlError',
  },
  {
    name: 'no saved phone to send with',
    phone: bagas,
    issetpin: 0,
    steps: setPin,
    result: '',
    sheetOpen: true,
    sent: false,
    saved: false,
    noPhone: true,
  },
];

describe('PinManager.askTransactionPin', () => {
  it.each(rows)(
    '$name',
    async (row) => {
      const h = await startHarness(row.phone);
      if (row.noPhone === true) await removeSessionValue('phone');
      // Limited to sendpin, so other requests are answered normally.
      if (row.fault !== undefined)
        h.standIn.server.sandbox.faults.set({ [row.fault]: true, actions: ['sendpin'] });
      if (row.noUser === true) replaceCurrentUser(undefined);
      else userWith(row.issetpin);
      const { bar, sheet, barLoading } = await openPayBar(h, row.bare !== true);
      // Not awaited yet: the promise settles only once the dialogs are answered, which play does
      // next.
      const answer = startInAct(() => new PinManager().askTransactionPin(bar, barLoading));
      await play(h, row.steps);
      const result = (await answer)?.pin ?? '';

      // Comparing cipher texts works only while encryptPin gives the same output for the same
      // digits.
      expect(result).toBe(row.result === '' ? '' : encryptPin(row.result));
      const top = h.navigator.currentRoute;
      const loadingOpen = screen.queryByRole('progressbar') !== null;
      // A PIN comes back with the loading dialog open for the payment; otherwise nothing of the flow stays.
      expect(loadingOpen).toBe(row.result !== '');
      // Without a PIN, the top route is the sheet, or the first page if the sheet was closed too.
      if (row.result === '') expect(top === sheet || top?.isFirst).toBe(true);
      expect(sheet.isActive).toBe(row.sheetOpen);
      const sent = h.sent();
      expect(sent.map((s) => s.action)).toEqual(row.sent ? ['sendpin'] : []);
      // Object.keys keeps insertion order, so this also pins the order of the body's fields.
      if (row.sent) expect(Object.keys(sent[0]?.body ?? {})).toEqual(['uuid', 'hp', 'merin', 'pin', 'isios']);
      expect(readSessionValue('pin') ?? '').toBe(row.saved ? encryptPin('2468') : '');
      expect(readSessionValue('isSetPin') ?? false).toBe(row.saved);
      // On success the flow hands back the PIN read from the session after saving it, so both must
      // match.
      if (row.saved && row.result !== '') expect(result).toBe(readSessionValue('pin'));
      // The bar lasts 5 seconds and the flow ends about one second after showing it, so the text
      // is still there.
      if (row.bar !== undefined) expect(screen.getByRole('status').textContent).toBe(row.bar);
      // The mismatch alert is taken down by the flow itself after 500 ms.
      expect(screen.queryByText('Maaf Pin tidak sesuai')).toBeNull();
    },
    15_000,
  );
});

describe("the transaction PIN's dialogs", () => {
  it("closes the pay bar's own loading dialog, not a dialog opened over it meanwhile, and hands back its own", async () => {
    const h = await startHarness(sinta);
    userWith(1);
    const { bar, barLoading } = await openPayBar(h);
    // Lies above the bar's loading dialog, so popping the top route would close this page instead.
    const notice = new PageRoute(() => <p>Pemberitahuan</p>);
    await act(async () => void h.navigator.push(notice));
    const answer = startInAct(() => new PinManager().askTransactionPin(bar, barLoading));
    await play(h, [pin('Masukkan Pin', '2468')]);
    const asked = await answer;

    expect(asked?.pin).toBe(encryptPin('2468'));
    expect(barLoading?.isActive).toBe(false);
    expect(notice.isActive).toBe(true);
    expect(h.navigator.currentRoute).toBe(asked?.loading);
    // Closing the returned loading dialog is the caller's task; the test does it here to show that
    // the page beneath surfaces again.
    act(() => void (asked && h.navigator.removeRoute(asked.loading)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(h.navigator.currentRoute).toBe(notice);
  }, 15_000);
});
