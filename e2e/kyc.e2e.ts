/*
 * Walks one unverified reseller through identity verification in a browser with a simulated
 * camera. The flow starts at a product marked KYC, passes the data form, the card photo and the
 * selfie, and ends on the waiting page. Meanwhile a request listener collects the upload calls,
 * whose order is checked at the end. The app is then loaded afresh to see that the same product
 * has lost its mark.
 */
import { expect, test, type Page } from '@playwright/test';
import config from '../playwright.config.ts';
import { expectHome, openSignIn, submitCodeLogin } from './signInSteps.ts';

// A reseller of its own: the flow verifies it, and no other test may see that flag change.
const fajar = '081399990003';

/**
 * A launchOptions value given to test.use replaces the configured one, so the shared options and
 * arguments are merged back in by hand.
 */
const sharedArgs = config.use?.launchOptions?.args ?? [];
// The two flags supply a synthetic video stream and accept the camera prompt without a click.
// Launch options belong to the worker, so Playwright takes this call only at the top level of a
// file, not inside a describe group.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...sharedArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

/** Home with the reseller's record read: a screen opened over home before that never gets it. */
async function expectProfile(page: Page): Promise<void> {
  await expectHome(page);
  // The exact amount serves as the sign that the record has arrived, so this reseller's balance
  // must stay at 200.000.
  await expect(page.getByTestId('dashboard-balance')).toHaveText('Rp200.000', { timeout: 15_000 });
}

async function openSteamWallet(page: Page): Promise<void> {
  await page.getByTestId('menu-grid').getByText('Lainnya', { exact: true }).click();
  await page.getByText('Voucher Game', { exact: true }).click();
  await page.getByRole('button', { name: /Steam Wallet/ }).click();
}

const steamWallet45 = (page: Page) => page.getByRole('button', { name: /Steam Wallet 45\.000/ });

async function takePhoto(page: Page): Promise<void> {
  const camera = page.getByTestId('camera-page');
  const shutter = page.getByRole('button', { name: 'Ambil foto' });
  await expect(shutter).toBeEnabled({ timeout: 15_000 });
  await shutter.click();
  // The camera page closing is the signal that the shot was taken; both the card and the selfie
  // step rely on it.
  await expect(camera).toHaveCount(0, { timeout: 15_000 });
}

test('an unverified reseller verifies with the camera from a locked product, up to the waiting page', async ({
  page,
  request,
}) => {
  const uploads: string[] = [];
  // Registered before sign-in so that no upload is missed. The event also fires for HTTP error
  // answers, so the list records calls and their order, not their acceptance.
  page.on('requestfinished', (r) => {
    const action = r.url().split('/').pop() ?? '';
    if (['insertdatakyc', 'insertktp', 'insertselfie'].includes(action)) uploads.push(action);
  });
  await openSignIn(page);
  await submitCodeLogin(page, request, fajar);
  await expectProfile(page);
  await openSteamWallet(page);
  await expect(steamWallet45(page)).toContainText('KYC');
  await steamWallet45(page).click();

  await page.getByRole('button', { name: 'KYC' }).click({ timeout: 15_000 });
  await expect(page.getByText('Isi Data Identitas Anda')).toBeVisible();
  await page.getByLabel(/^Nama Lengkap/).fill('Fajar Nugroho');
  await page.getByLabel(/^Nomor Handphone/).fill(fajar);
  await page.getByLabel(/^Alamat/).fill('Jl. Melati 3, Bantul');
  await page.getByLabel(/^Email/).fill('fajar@contoh.id');
  // One locator serves every step, because Playwright looks the button up again at each use.
  const lanjut = page.getByRole('button', { name: 'Lanjut' });
  await lanjut.click();

  await expect(page.getByText('Upload KTP/SIM')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Foto KTP/SIM' }).click();
  await takePhoto(page);
  const card = page.getByRole('img', { name: 'Foto KTP/SIM' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The fake camera's frame, drawn to a canvas: a real JPEG, not an empty picture.
  expect(await card.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await lanjut.click();

  await expect(page.getByText('Foto Selfie')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByTestId('face-guide')).toBeVisible({ timeout: 15_000 });
  await takePhoto(page);
  await expect(page.getByRole('button', { name: 'Ambil Ulang' })).toBeVisible({ timeout: 15_000 });
  await lanjut.click();

  await expect(page.getByText('Tunggu Konfirmasi')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Data kyc anda sudah kami terima/)).toBeVisible();
  await expect(lanjut).toHaveCount(0);
  // Compares order and number: an upload sent twice would add a fourth entry and fail.
  expect(uploads).toEqual(['insertdatakyc', 'insertktp', 'insertselfie']);
  await page.getByRole('button', { name: 'Kembali ke Halaman Depan' }).click();
  await expectHome(page);

  // What the stand-in stored, read by a fresh start of the app: the product is no longer locked.
  await page.goto('/');
  await expectProfile(page);
  await openSteamWallet(page);
  await expect(steamWallet45(page)).toBeVisible({ timeout: 15_000 });
  await expect(steamWallet45(page)).not.toContainText('KYC');
});
