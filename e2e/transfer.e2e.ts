/*
 * Runs balance transfers between two signed-in resellers and the camera scan of a meter number,
 * with a drawn canvas in place of a camera. In the transfers one browser context shows a QR code,
 * a screenshot of it goes to the other as a gallery picture, and that second reseller confirms
 * with the PIN. Results are checked on two sides: on the screen, and in the balance the backend
 * reports. Balances are compared with a value read at the start, so no fixed opening amount is
 * assumed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { balance, signInWithCode } from './resellerSteps.ts';

// The camera stands in as a canvas stream showing a picture (none: a plain grey view).
async function cameraShowing(page: Page, picture?: string): Promise<void> {
  await page.context().grantPermissions(['camera']);
  // An init script runs before the page's own scripts at every navigation, so the camera has to be
  // set up before the app is opened. The function runs in the browser and can't see the test's
  // variables; the picture therefore goes in as an argument.
  await page.addInitScript((src) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ctx = canvas.getContext('2d');
    const img = new Image();
    if (src !== undefined) img.src = src;
    // One frame: the background first, then the picture at 300 by 300 in the middle (170 + 300 +
    // 170 = 640, 90 + 300 + 90 = 480). The image loads asynchronously, so until it is there the
    // frame is only background.
    const paint = (): void => {
      if (ctx === null) return;
      ctx.fillStyle = src === undefined ? '#777777' : '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      if (img.complete && img.naturalWidth > 0) ctx.drawImage(img, 170, 90, 300, 300);
    };
    // Repainting keeps frames coming, since a captured canvas gives a new frame only when it is
    // drawn on. 100 ms matches the 10 frames a second asked for below.
    setInterval(paint, 100);
    const stream = (): Promise<MediaStream> => {
      paint();
      return Promise.resolve(canvas.captureStream(10));
    };
    // Callers get the canvas stream whatever constraints they pass.
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: stream });
  }, picture);
}

/**
 * Asks the backend for the balance directly, so a stale figure on the screen can't hide a wrong
 * booking.
 */
async function saldo(request: APIRequestContext, phone: string): Promise<number> {
  const reply = await request.get(`/__test/saldo/${phone}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { saldo: number }).saldo;
}

/** The receiver's QR for a fixed amount, as a picture of the block on its screen. */
async function receiveQrPicture(page: Page, typed: string, name: string): Promise<Buffer> {
  // The Indonesian locale groups thousands with dots, so 25000 becomes Rp25.000, the text expected
  // both in the field and in the QR block.
  const shown = `Rp${Number(typed).toLocaleString('id')}`;
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await page.getByRole('button', { name: 'Terima Saldo' }).click();
  await page.getByRole('button', { name: /Input Jumlah/ }).click();
  const amount = page.getByRole('dialog', { name: 'Input Jumlah' }).getByRole('textbox', { name: 'Jumlah' });
  await amount.fill(typed);
  await expect(amount).toHaveValue(shown);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  const block = page.getByTestId('receive-qr');
  await expect(block.getByText(shown)).toBeVisible();
  await expect(block.getByText(name)).toBeVisible();
  return block.screenshot();
}

const andi = '082160000160';
const budi = '082160000161';

test('a receive QR of 25.000 shown by one reseller, read from a picture by another, moves the balance once', async ({
  browser,
  request,
}) => {
  // Separate contexts keep their storage apart, so both resellers can be signed in at once.
  const [a, b] = await Promise.all([browser.newContext(), browser.newContext()]);
  const [pageA, pageB] = await Promise.all([a.newPage(), b.newPage()]);
  await Promise.all([cameraShowing(pageA), cameraShowing(pageB)]);
  await signInWithCode(pageA, request, andi);
  await signInWithCode(pageB, request, budi);
  const [startA, startB] = [await saldo(request, andi), await saldo(request, budi)];

  // A: the receive QR for a fixed 25.000.
  const picture = await receiveQrPicture(pageA, '25000', 'Andi Saputra');

  // B: the picture from the gallery, then the PIN.
  await pageB.getByRole('button', { name: 'Scan QR' }).click();
  await pageB
    .getByLabel('Gambar QR')
    .setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: picture });
  await expect(pageB.getByRole('heading', { name: 'Kirim Saldo' })).toBeVisible({ timeout: 15_000 });
  await expect(pageB.getByText('Andi Saputra')).toBeVisible();
  await expect(pageB.getByRole('textbox', { name: 'Jumlah' })).toHaveValue('Rp25.000');
  // The amount came with the code, so the sender must not be able to change it.
  await expect(pageB.getByRole('textbox', { name: 'Jumlah' })).not.toBeEditable();
  await pageB.getByRole('button', { name: 'Ok', exact: true }).click({ timeout: 15_000 });
  const pin = pageB.getByRole('textbox', { name: 'Pin' });
  await pin.fill(demoPin);
  await pageB.getByRole('button', { name: 'Lanjut' }).click();
  await expect(pageB.getByText('Kirim Saldo Berhasil')).toBeVisible({ timeout: 15_000 });
  await expect(pageB.getByText('Rp25.000')).toBeVisible();
  // The result page's red bar runs from edge to edge.
  const bar = await pageB
    .getByRole('heading', { name: 'Informasi Kirim Saldo' })
    .evaluate((title) => title.parentElement?.getBoundingClientRect().toJSON() as DOMRect | undefined);
  expect({ left: bar?.left, width: bar?.width }).toEqual({ left: 0, width: pageB.viewportSize()?.width });

  expect(await saldo(request, budi)).toBe(startB - 25000);
  expect(await saldo(request, andi)).toBe(startA + 25000);
  // The result page closes by itself, back to the scanner; nothing is sent again.
  await expect(pageB.getByText('Kirim Saldo Berhasil')).toHaveCount(0, { timeout: 15_000 });
  // Read again after the result page has gone: a repeated send would have taken 50.000 from the
  // sender by now.
  expect(await saldo(request, budi)).toBe(startB - 25000);
  expect(await saldo(request, andi)).toBe(startA + 25000);
  await Promise.all([a.close(), b.close()]);
});

test('after a transfer the back key leaves the scanner for home, which shows the new balance', async ({
  browser,
  request,
}) => {
  const eka = '082160000164';
  const dimas = '082160000163';
  const [a, b] = await Promise.all([browser.newContext(), browser.newContext()]);
  const [receiver, sender] = await Promise.all([a.newPage(), b.newPage()]);
  await Promise.all([cameraShowing(receiver), cameraShowing(sender)]);
  await signInWithCode(receiver, request, dimas);
  await signInWithCode(sender, request, eka);
  // The start is read from the home screen and compared below with the backend's figure, so the
  // two must agree for the difference to be exactly 10.000.
  const start = await balance(sender);
  const picture = await receiveQrPicture(receiver, '10000', 'Dimas Prakoso');

  await sender.getByRole('button', { name: 'Scan QR' }).click();
  // This browser has no contact picker: "Gunakan Nomor" says so and the scanner stays.
  await sender.getByRole('button', { name: 'Gunakan Nomor' }).click();
  await expect(
    sender.getByText('Kontak tidak tersedia di perangkat ini,silahkan ketik nomor tujuan'),
  ).toBeVisible();
  await expect(sender.getByRole('button', { name: 'Galeri' })).toBeVisible();

  await sender
    .getByLabel('Gambar QR')
    .setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: picture });
  await sender.getByRole('button', { name: 'Ok', exact: true }).click({ timeout: 15_000 });
  await sender.getByRole('textbox', { name: 'Pin' }).fill(demoPin);
  await sender.getByRole('button', { name: 'Lanjut' }).click();
  await expect(sender.getByText('Kirim Saldo Berhasil')).toBeVisible({ timeout: 15_000 });
  expect(await saldo(request, eka)).toBe(start - 10000);

  // A single step back must land on home, not on the scanner or on a page of the finished
  // transfer.
  await sender.goBack();
  await expect(sender.getByTestId('dashboard-balance')).toBeVisible({ timeout: 15_000 });
  await expect(sender.getByTestId('dashboard-balance')).toHaveText(
    `Rp${(start - 10000).toLocaleString('id')}`,
  );
  await expect(sender.getByRole('button', { name: 'Galeri' })).toBeHidden();
  await expect(sender.getByLabel('Kamera')).toHaveCount(0);
  await Promise.all([a.close(), b.close()]);
});

test('the electricity screen takes a meter number from a code held in front of the camera', async ({
  page,
  request,
}) => {
  // The margin of 4 modules is the quiet zone a QR reader needs around the code.
  await cameraShowing(page, await QRCode.toDataURL('56123456789', { margin: 4, width: 300 }));
  await signInWithCode(page, request, '082160000162');
  await page.getByTestId('menu-grid').getByText('PLN', { exact: true }).click();
  await page.getByRole('button', { name: 'Scan' }).first().click();
  const input = page.getByRole('textbox', { name: 'ID Pelanggan' }).first();
  await expect(input).toHaveValue('56123456789', { timeout: 15_000 });
  // Only filled: the inquiry waits for the reseller's confirmation.
  await expect(page.getByText('Data Pelanggan')).toHaveCount(0);
  // Enter is the confirmation; only now may the customer's data appear.
  await input.press('Enter');
  await expect(page.getByText('Data Pelanggan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('BUDI SANTOSO')).toBeVisible();
});
