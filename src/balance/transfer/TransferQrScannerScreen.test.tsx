import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/install.ts';
import { getCurrentUser } from '../../core/user/index.ts';
import {
  currentUserFrom,
  encryptTransferPin,
  startTransfer,
  transferPin,
  tick,
  until,
  type TransferHarness,
} from '../../testing/transferHarness.tsx';
import { scanLineDelayMs } from './QrScannerView.tsx';
import { TransferQrScannerScreen } from './TransferQrScannerScreen.tsx';
import { buildPayloadText } from './transferQrPayload.ts';

const budi = '082160000161';
/**
 * Carries a fixed amount, 25000 with kind 1, so the send screen that opens can be recognised by
 * Rp25.000 in its field.
 */
const andiQr = buildPayloadText({ idreseller: 'TRV00160', nama: 'Andi Saputra' }, 25000, 1) ?? '';
/**
 * The signed-in user's own receive code, which the scanner must not accept as a receiver.
 */
const budiQr = buildPayloadText({ idreseller: 'TRV00161', nama: 'Budi Santoso' }, 0, 0) ?? '';

let h: TransferHarness | undefined;
afterEach(async () => {
  await h?.stop();
  h = undefined;
});

/**
 * Returns as soon as the camera runs or the scanner has closed itself.
 */
async function openScanner(camera: 'granted' | 'denied' = 'granted'): Promise<TransferHarness> {
  h = await startTransfer(<TransferQrScannerScreen />, {
    phone: budi,
    setUp: (p, state) => {
      // The standing state and the answer to a request are set alike, so the outcome is the same
      // whether the scanner looks the permission up or asks for it.
      p.permissions.states.set('camera', camera);
      p.permissions.answers.set('camera', camera);
      currentUserFrom(state, budi);
    },
  });
  // A refused camera never produces a controller, so the wait also ends when only the bottom page
  // is left; otherwise the refused case would wait in vain.
  await until(() => scanner(h).controllers.length > 0 || h?.names().length === 1, 10);
  return h;
}

function scanner(t: TransferHarness | undefined): MemoryPlatform['scanner'] {
  if (t === undefined) throw new Error('no harness');
  return t.platform.scanner;
}

/**
 * Wrapped in `act` so that React has applied the updates caused by the code before the test goes
 * on.
 */
const show = (t: TransferHarness, rawValue: string | undefined) => act(() => scanner(t).show({ rawValue }));
const sendScreens = (t: TransferHarness) => t.names().filter((n) => n === 'SendBalanceScreen').length;

describe('transfer QR scanner, camera path', () => {
  // A camera reports a code again and again while it is in view, so the second report must open
  // nothing. Closing the send screen has to lift that block, or the scanner would be of no use
  // after going back.
  it('opens the send screen once for a code held in view, and again once that screen is closed', async () => {
    const t = await openScanner();
    await show(t, andiQr);
    await show(t, andiQr);
    await tick(0);
    expect(sendScreens(t)).toBe(1);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Jumlah' }).value).toBe('Rp25.000');
    await act(() => t.navigator.maybePop());
    await tick(0);
    expect(sendScreens(t)).toBe(0);
    await show(t, andiQr);
    await tick(0);
    expect(sendScreens(t)).toBe(1);
  });

  // Besides being ignored, these codes must not trip the guard against double opening; the valid
  // code straight after each of them proves that.
  it.each([
    ['a foreign code', 'https://shop.example/pay?id=1'],
    ['a code without text', undefined],
    ['the own receive QR', budiQr],
  ])('ignores %s without a word, and a transfer code right after still opens', async (_name, code) => {
    const t = await openScanner();
    await show(t, code);
    await tick(0);
    expect(sendScreens(t)).toBe(0);
    expect(screen.queryByRole('status')).toBeNull();
    await show(t, andiQr);
    await tick(0);
    expect(sendScreens(t)).toBe(1);
  });

  it('shows the scan line only after 2 s', async () => {
    await openScanner();
    expect(screen.queryByTestId('scan-line')).toBeNull();
    await tick(scanLineDelayMs);
    expect(screen.getByTestId('scan-line')).toBeInTheDocument();
  });

  it('lets the camera go while the page is hidden and when the scanner closes', async () => {
    const t = await openScanner();
    // Keeps hold of the first controller, so its release can be checked after a second one has
    // been made.
    const [first] = scanner(t).controllers;
    act(() => scanner(t).emit('inactive'));
    expect(first?.released).toBe(true);
    act(() => scanner(t).emit('resumed'));
    await tick(0);
    // Coming back opens a new controller; the released one is not used again.
    expect(scanner(t).controllers).toHaveLength(2);
    await act(() => t.navigator.maybePop());
    await tick(0);
    expect(t.names()).toEqual(['scanner']);
    expect(scanner(t).controllers.every((c) => c.released)).toBe(true);
  });

  // The camera is still opening (getUserMedia pending) when the page goes away.
  async function openScannerWhileCameraOpens(): Promise<TransferHarness> {
    const t = await startTransfer(<TransferQrScannerScreen />, {
      phone: budi,
      setUp: (p, state) => {
        p.permissions.states.set('camera', 'granted');
        // Holds every camera request open until `finishOpens`, so a test can act in the gap
        // between asking for the camera and getting it.
        p.scanner.deferOpens = true;
        currentUserFrom(state, budi);
      },
    });
    h = t;
    // Waits for the pending request and not for a controller, since none exists until the open is
    // finished.
    await until(() => scanner(t).waitingOpens === 1, 10);
    return t;
  }

  // The decision has to be taken when the camera arrives, by whether the scanner is in view at
  // that moment. A camera that comes too late must be released at once, or it would stay on with
  // nobody using it.
  it.each<[string, (t: TransferHarness) => Promise<unknown>, boolean]>([
    ['the page is hidden', async (t) => act(() => scanner(t).emit('inactive')), false],
    ['the scanner is left', async (t) => act(() => t.navigator.maybePop()), false],
    [
      'the page is hidden and shown again',
      async (t) =>
        act(() => {
          scanner(t).emit('inactive');
          scanner(t).emit('resumed');
        }),
      true,
    ],
  ])('a camera that arrives after %s is on only while the scanner is in view', async (_, leave, kept) => {
    const t = await openScannerWhileCameraOpens();
    await leave(t);
    act(() => scanner(t).finishOpens());
    await tick(0);
    // The list also fixes the count: hiding and showing the page during one pending open ends with
    // a single running camera, not two.
    expect(scanner(t).controllers.map((c) => c.released)).toEqual([!kept]);
  });

  it('opens the camera again when the page comes back after a late camera was stopped', async () => {
    const t = await openScannerWhileCameraOpens();
    act(() => scanner(t).emit('inactive'));
    act(() => scanner(t).finishOpens());
    await tick(0);
    // Lets the next open finish without being held, so that the resumed page gets its camera.
    scanner(t).deferOpens = false;
    act(() => scanner(t).emit('resumed'));
    await tick(0);
    // The late first camera is released and the second one runs; the scan below shows that it
    // really delivers codes.
    expect(scanner(t).controllers.map((c) => c.released)).toEqual([true, false]);
    await show(t, andiQr);
    await tick(0);
    expect(sendScreens(t)).toBe(1);
  });

  it('closes with the permission text when the camera is refused', async () => {
    const t = await openScanner('denied');
    await until(() => t.names().length === 1);
    expect(t.names()).toEqual(['scanner']);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});

describe('transfer QR scanner, gallery path', () => {
  // The file's content plays no part: the text to be read from it is registered with the scanner
  // under the file object. With `undefined` nothing is registered, which stands for a picture
  // without a readable code.
  const pick = (t: TransferHarness, text: string | undefined) => {
    const file = new File(['x'], 'qr.png', { type: 'image/png' });
    if (text !== undefined) scanner(t).pictures.set(file, text);
    fireEvent.change(screen.getByLabelText('Gambar QR'), { target: { files: [file] } });
  };

  it('opens the send screen for a receiver picture, tells "QR tidak valid" for the own one, ignores others', async () => {
    const t = await openScanner();
    pick(t, 'no transfer code');
    pick(t, undefined);
    await tick(0);
    expect(sendScreens(t)).toBe(0);
    // With no message on screen the query gives null and the optional chain gives `undefined`, so
    // this asserts silence.
    expect(screen.queryByRole('status')?.textContent).toBeUndefined();
    // Unlike the camera, which passes over the own code in silence, the gallery answers it,
    // because the user chose that picture on purpose.
    pick(t, budiQr);
    await until(() => screen.queryByText('QR tidak valid') !== null, 0);
    expect(sendScreens(t)).toBe(0);
    pick(t, andiQr);
    await until(() => sendScreens(t) === 1, 0);
    // The same guard as the camera's: a code meanwhile opens no second page.
    await show(t, andiQr);
    pick(t, andiQr);
    await tick(0);
    expect(sendScreens(t)).toBe(1);
  });
});

describe('after a transfer from the scanner', () => {
  // Goes the whole way from scan to result page. The fixed 25000 is within the sender's balance
  // and the PIN is already saved, so a single tap on "Ok" is enough.
  async function transferAndiQr(): Promise<TransferHarness> {
    h = await startTransfer(<TransferQrScannerScreen />, {
      phone: budi,
      session: { pin: encryptTransferPin(transferPin), isSetPin: true },
      setUp: (p, state) => {
        p.permissions.states.set('camera', 'granted');
        p.permissions.states.set('notifications', 'granted');
        currentUserFrom(state, budi);
      },
    });
    const t = h;
    await until(() => scanner(t).controllers.length > 0, 10);
    await show(t, andiQr);
    await until(() => screen.queryByRole('button', { name: 'Ok' }) !== null);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => t.names().includes('TransferResultScreen'));
    return t;
  }

  it('the holder has the balance after the transfer, for the pages beneath to show', async () => {
    const t = await transferAndiQr();
    const after = t.state.resellers.get(budi)?.saldo;
    // The result page can appear before the refreshed user record does, so the holder is polled
    // until it matches the backend's balance.
    await until(() => getCurrentUser()?.data?.saldo === after);
    expect(getCurrentUser()?.data?.saldo).toBe(after);
    // One fetch comes from the panel on opening and at least one more follows the transfer; the
    // test sets only this lower bound.
    expect(t.bodies('userinfo').length).toBeGreaterThanOrEqual(2);
  });

  // The two ways back differ: the back key drops the result page and the scanner together, while
  // the arrow removes only the result page, so another code can be scanned.
  it.each<[string, (t: TransferHarness) => unknown, string[]]>([
    ['the back key leaves the scanner too', (t) => t.navigator.maybePop(), ['scanner']],
    [
      'the arrow goes back to the scanner',
      () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })),
      ['scanner', 'first'],
    ],
  ])('on the result page %s', async (_, leave, left) => {
    const t = await transferAndiQr();
    await act(async () => {
      await leave(t);
    });
    await until(() => !t.names().includes('TransferResultScreen'));
    expect(t.names()).toEqual(left);
  });
});

describe('transfer sheet over the scanner', () => {
  // The button's label tells the sheet's state: "Terima Saldo" while it is down, "Kirim Saldo"
  // once it is up. The first back press is used up by lowering the sheet and leaves the stack
  // alone; only the second closes the scanner.
  it('the back key lowers an opened sheet instead of closing the scanner', async () => {
    const t = await openScanner();
    fireEvent.click(screen.getByRole('button', { name: 'Terima Saldo' }));
    expect(screen.getByRole('button', { name: 'Kirim Saldo' })).toBeInTheDocument();
    await act(() => t.navigator.maybePop());
    expect(t.names()).toEqual(['scanner', 'first']);
    expect(screen.queryByRole('button', { name: 'Kirim Saldo' })).toBeNull();
    await act(() => t.navigator.maybePop());
    expect(t.names()).toEqual(['scanner']);
  });
});
