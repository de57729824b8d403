/*
 * Drives the transfer sheet through the whole scanner screen, with permissions, contacts and
 * pictures served by a test platform. openSheet starts the harness, keeps it in the shared h so
 * that the clean-up after each test can stop it, and returns once the sheet's buttons are there.
 * The cases then click or drag as a user would, advance time with tick and until, and check the
 * page, the route names and the request bodies. Sheet heights are compared as percentages of the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickContact } from '../../shopping/destination/pickContact.ts';
import {
  currentUserFrom,
  startTransfer,
  tick,
  until,
  type TransferHarness,
} from '../../testing/transferHarness.tsx';
import { TransferQrScannerScreen } from './TransferQrScannerScreen.tsx';
import { provideTestPages } from '../../testing/featurePages.ts';

const budi = '082160000161';

let h: TransferHarness | undefined;
afterEach(async () => {
  await h?.stop();
  h = undefined;
});

/**
 * The camera is granted in every case and only the contacts status varies. Without a number the
 * harness's own contacts are left as they are.
 */
async function openSheet(
  contacts: 'granted' | 'denied' | 'restricted' = 'granted',
  number?: string,
): Promise<TransferHarness> {
  h = await startTransfer(<TransferQrScannerScreen />, {
    phone: budi,
    setUp: (p, state) => {
      for (const kind of ['camera', 'contacts'] as const) {
        const status = kind === 'camera' ? 'granted' : contacts;
        // The same status goes in as the present state and as the answer to a request, so the
        // outcome does not depend on which one the code consults.
        p.permissions.states.set(kind, status);
        p.permissions.answers.set(kind, status);
      }
      p.permissions.states.set('photos', 'granted');
      if (number !== undefined)
        p.contacts.contacts = [
          {
            displayName: 'Andi',
            givenName: 'Andi',
            familyName: undefined,
            phones: [{ label: '', value: number }],
          },
        ];
      currentUserFrom(state, budi);
    },
  });
  provideTestPages('shopping', { pickContact });
  await until(() => screen.queryByRole('button', { name: 'Gunakan Nomor' }) !== null, 10);
  return h;
}

/**
 * Gives the attribute's text, "true" or "false", so callers compare with strings; a boolean would
 * never match.
 */
const modeChosen = (name: RegExp) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
/**
 * Looked up anew on each call and only inside the dialog, because the send screen has a field
 * named "Jumlah" too.
 */
const dialogField = () =>
  within(screen.getByRole('dialog', { name: 'Input Jumlah' })).getByRole<HTMLInputElement>('textbox', {
    name: 'Jumlah',
  });

/**
 * Opens the dialog, types if asked, and answers. With typed undefined the field keeps its starting
 * text, which is how the Rp0 case is made. The last tick leaves time for the dialog to close and
 * for the sheet's waiting handler to set its state.
 */
async function askAmount(typed: string | undefined, answer: 'Lanjut' | 'Tidak'): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /Input Jumlah/ }));
  await tick(0);
  if (typed !== undefined) fireEvent.change(dialogField(), { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: answer }));
  await tick(500);
}

describe('receive QR', () => {
  it('shows the free-amount QR of the user at first, without an amount under it', async () => {
    await openSheet();
    const block = screen.getByTestId('receive-qr');
    expect(within(block).getByText('Budi Santoso')).toBeInTheDocument();
    expect(within(block).getByRole('img', { name: 'qr code' })).toBeInTheDocument();
    expect(within(block).queryByText(/^Rp/)).toBeNull();
    expect(modeChosen(/Bebas Jumlah/)).toBe('true');
  });

  it('caps the dialog at Rp1.000.000 and at 8 digits', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: /Input Jumlah/ }));
    await tick(0);
    expect(dialogField().value).toBe('Rp0');
    fireEvent.change(dialogField(), { target: { value: '2000000' } });
    expect(dialogField().value).toBe('Rp1.000.000');
    fireEvent.change(dialogField(), { target: { value: '' } });
    expect(dialogField().value).toBe('Rp0');
    fireEvent.change(dialogField(), { target: { value: 'Rp0123456789' } });
    expect(dialogField().value).toBe('Rp1.000.000');
  });

  it('a fixed amount shows under the QR; "Tidak" changes nothing; "Bebas Jumlah" takes it away', async () => {
    await openSheet();
    await askAmount('50000', 'Lanjut');
    expect(within(screen.getByTestId('receive-qr')).getByText('Rp50.000')).toBeInTheDocument();
    expect(modeChosen(/Input Jumlah/)).toBe('true');
    // The second amount is typed but dropped: the sheet returns early on an empty answer, so
    // Rp50.000 stays.
    await askAmount('70000', 'Tidak');
    expect(within(screen.getByTestId('receive-qr')).getByText('Rp50.000')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Bebas Jumlah/ }));
    expect(within(screen.getByTestId('receive-qr')).queryByText(/^Rp/)).toBeNull();
    expect(modeChosen(/Bebas Jumlah/)).toBe('true');
  });

  it('"Lanjut" on Rp0 chooses the fixed amount of 0, with no amount under the QR', async () => {
    await openSheet();
    await askAmount(undefined, 'Lanjut');
    // The mode is held apart from the amount, so "Input Jumlah" is pressed while the amount line,
    // drawn from 1 upwards, is absent.
    expect(modeChosen(/Input Jumlah/)).toBe('true');
    expect(within(screen.getByTestId('receive-qr')).queryByText(/^Rp/)).toBeNull();
  });
});

// The contact's row on the picker page.
async function pickAndi(t: TransferHarness): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Gunakan Nomor' }));
  await until(() => t.names().includes('ContactPickerScreen'));
  fireEvent.click(screen.getByRole('button', { name: /Andi/ }));
}

describe('send by number', () => {
  it('looks a "+62" number up with "0" and opens the send screen for its reseller', async () => {
    const t = await openSheet('granted', '+6282160000160');
    await pickAndi(t);
    await until(() => t.names().includes('SendBalanceScreen'));
    // The leading +62 becomes 0, so +6282160000160 is sent as 082160000160, while hp carries the
    // user's own number.
    expect(t.bodies('checknomorqris')[0]).toMatchObject({ hp: budi, penerima: '082160000160', isios: 0 });
    // The contact is called just "Andi", so the longer name shows that the screen uses the
    // looked-up reseller and not the phone book.
    expect(screen.getByText('Andi Saputra')).toBeInTheDocument();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Jumlah' }).value).toBe('Rp0');
  });

  it('refuses the own number only after the lookup', async () => {
    const t = await openSheet('granted', '+6282160000161');
    await pickAndi(t);
    await until(() => screen.queryByText('Tidak bisa mengirim ke nomor anda') !== null);
    // +6282160000161 turns into 082160000161, the user's own number. One request on record proves
    // that the refusal did not cut the lookup short.
    expect(t.bodies('checknomorqris')).toHaveLength(1);
    expect(t.names()).not.toContain('SendBalanceScreen');
  });

  it.each<['denied' | 'restricted', string]>([
    ['denied', 'Izin Kontak dibutuhkan'],
    // No contact picker in this browser.
    ['restricted', 'Kontak tidak tersedia di perangkat ini,silahkan ketik nomor tujuan'],
  ])('contacts %s: tells "%s" and the scanner stays', async (status, text) => {
    const t = await openSheet(status);
    // The awaited microtask lets promise work started by the click get going inside act, before
    // the wait for the message begins.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Gunakan Nomor' }));
      await Promise.resolve();
    });
    await until(() => screen.queryByRole('status') !== null);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    // A further second gives a late page change the chance to show up before the route list is
    // checked.
    await tick(1000);
    expect(t.names()).toEqual(['scanner', 'first']);
    expect(t.bodies('checknomorqris')).toHaveLength(0);
  });
});

describe('saving the receive QR', () => {
  // jsdom draws nothing: a canvas that takes every call and gives a PNG stands in.
  function drawableCanvas(): void {
    // Every property read gives a function that returns nothing, and every assignment is accepted;
    // the set trap must return true, or an assignment throws in strict mode.
    const context = new Proxy({}, { get: () => () => undefined, set: () => true });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    // Calls back at once with a small blob that is a PNG by type only; its bytes are the text
    // "png".
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
      done(new Blob(['png'], { type: 'image/png' })),
    );
  }

  it('keeps the picture under the name and amount, telling it for 5 s', async () => {
    const t = await openSheet();
    drawableCanvas();
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await until(() => screen.queryByText('Gambar berhasil disimpan') !== null, 100);
    await tick(5000);
    expect(screen.queryByText('Gambar berhasil disimpan')).toBeNull();
    await askAmount('50000', 'Lanjut');
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await until(() => t.platform.pictures.saved.length === 2, 100);
    // The name holds the user and the bare amount: 0 for the free amount, 50000 for the fixed one,
    // in the order saved.
    expect(t.platform.pictures.saved.map((s) => s.fileName)).toEqual([
      'qris_Budi Santoso_0',
      'qris_Budi Santoso_50000',
    ]);
  });

  it('tells a failure when no picture has come after 10 s', async () => {
    const t = await openSheet();
    // Without a drawing context no picture can come, so the save runs into its time limit.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // Stops 1 ms short of the limit, so the two checks pin the message to 10 s exactly: absent at
    // 9999 ms, there at 10000 ms.
    await tick(10_000 - 1);
    expect(screen.queryByText('Gambar Gagal disimpan')).toBeNull();
    await tick(1);
    expect(screen.getByText('Gambar Gagal disimpan')).toBeInTheDocument();
    expect(t.platform.pictures.saved).toEqual([]);
  });
});

describe('dragging the sheet', () => {
  // The memory screen is 851 px high; the sheet opens at a tenth and opens fully to the
  // screen under the 56 px app bar.
  const largest = ((851 - 56) / 851) * 100;
  const sheet = () => screen.getByRole('region', { name: 'Transfer saldo' });
  // The sheet's inline height is a percentage, so "10%" reads as 10; the expected values are
  // percentages too.
  const heightOf = () => Number.parseFloat(sheet().style.height);
  // The grip is the sheet's first child and carries the pointer handlers; another element put
  // before it would break every drag here.
  const grip = () => sheet().firstElementChild as HTMLElement;

  it.each<[string, number, number, number]>([
    ['a move of 7 px stays a tap', 7, 10, 10],
    ['up to just under the middle falls back', 340, 10 + (340 / 851) * 100, 10],
    ['up past the middle opens fully', 400, 10 + (400 / 851) * 100, largest],
  ])('%s', async (_case, dy, during, after) => {
    await openSheet();
    // Up means a smaller clientY. 340 px is 39.95 % of 851, so the sheet stands at 49.95 and drops
    // back to 10; 400 px is 47 %, which gives 57 and opens to about 93.42.
    fireEvent.pointerDown(grip(), { clientY: 700, pointerId: 1 });
    fireEvent.pointerMove(grip(), { clientY: 700 - dy, pointerId: 1 });
    expect(heightOf()).toBeCloseTo(during, 5);
    fireEvent.pointerUp(grip(), { clientY: 700 - dy, pointerId: 1 });
    expect(heightOf()).toBeCloseTo(after, 5);
    // Opened fully, the sheet offers the way back to sending.
    expect(screen.queryByRole('button', { name: 'Kirim Saldo' }) !== null).toBe(after === largest);
  });

  it.each([1, 2, 3])(
    'held past the top for %i moves, it stays opened: the back key then lowers it',
    async (moves) => {
      const t = await openSheet();
      // A move to -1300 is 2000 px up, more than the whole screen, so the height has to stop at
      // the largest size however many moves follow.
      fireEvent.pointerDown(grip(), { clientY: 700, pointerId: 1 });
      for (let i = 0; i < moves; i++)
        fireEvent.pointerMove(grip(), { clientY: -1300 - i * 10, pointerId: 1 });
      expect(heightOf()).toBeCloseTo(largest, 5);
      fireEvent.pointerUp(grip(), { clientY: -1300, pointerId: 1 });
      expect(heightOf()).toBeCloseTo(largest, 5);
      expect(screen.getByRole('button', { name: 'Kirim Saldo' })).toBeInTheDocument();
      const depth = t.navigator.depth;
      await act(async () => {
        await t.navigator.maybePop();
      });
      // The same depth shows that the back key was spent on lowering the sheet and closed no page.
      expect(t.navigator.depth).toBe(depth);
      expect(heightOf()).toBeCloseTo(10, 5);
    },
  );

  it('lowered by a drag from the top, it closes to a tenth', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Terima Saldo' }));
    expect(heightOf()).toBeCloseTo(largest, 5);
    // 400 px down is 47 % of the screen: 93.42 falls to about 46.42, and on release the sheet
    // snaps to 10.
    fireEvent.pointerDown(grip(), { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(grip(), { clientY: 500, pointerId: 1 });
    fireEvent.pointerUp(grip(), { clientY: 500, pointerId: 1 });
    expect(heightOf()).toBeCloseTo(10, 5);
    expect(screen.queryByRole('button', { name: 'Kirim Saldo' })).toBeNull();
  });
});
