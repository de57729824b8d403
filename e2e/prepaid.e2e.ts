import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { signInByCode } from './signInSteps.ts';

// Each road signs in its own demo reseller, so that balances seen by other tests stay put.
async function signInWithCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await signInByCode(page, request, phone);
  // The balance reads "Rp0" until the user record has come.
  await expect(page.getByTestId('dashboard-balance')).not.toHaveText('Rp0', { timeout: 15_000 });
}

async function balance(page: Page): Promise<number> {
  const text = (await page.getByTestId('dashboard-balance').textContent()) ?? '';
  return Number(text.replace(/\D/g, ''));
}

/** From the "Pulsa" tile to the sheet of a product for a number. */
async function openProduct(page: Page, number: string, group: string, product: string): Promise<void> {
  await page.getByTestId('menu-grid').getByText('Pulsa', { exact: true }).click();
  const input = page.getByRole('textbox', { name: 'Nomor Tujuan' });
  await input.fill(number);
  await input.press('Enter');
  await page.getByRole('button', { name: group, exact: true }).click();
  await page
    .getByRole('button', { name: new RegExp(product) })
    .first()
    .click();
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
}

async function payAndGoHome(page: Page): Promise<void> {
  await expect(page.getByText('Transaksi anda berhasil kami proses')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Kembali ke menu awal' }).click();
  // A fresh home screen takes the place of the whole stack.
  await expect(page.getByTestId('dashboard-balance')).toHaveCount(1, { timeout: 15_000 });
}

test('a credit purchase with the PIN, the result page, and the same purchase again after the question', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '081377778888');
  const start = await balance(page);

  await openProduct(page, '081298765432', 'Telkomsel', 'Telkomsel 10\\.000');
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  const pin = page.getByRole('textbox', { name: 'Pin' });
  await pin.fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await payAndGoHome(page);
  await expect(page.getByTestId('dashboard-balance')).toHaveText(`Rp${(start - 10450).toLocaleString('id')}`);

  // The same product for the same number: the backend asks first, then charges under a new id.
  await openProduct(page, '081298765432', 'Telkomsel', 'Telkomsel 10\\.000');
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  // The PIN was not saved, so it is asked again.
  await pin.fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Konfirmasi Transaksi')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await payAndGoHome(page);
  await expect(page.getByTestId('dashboard-balance')).toHaveText(
    `Rp${(start - 2 * 10450).toLocaleString('id')}`,
  );
});

test('a reseller without a PIN sets one at the first payment and the purchase goes on', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '081311112222');
  const start = await balance(page);
  await openProduct(page, '081798765432', 'XL', 'XL 5\\.000');
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  await expect(page.getByText('Pin Anda Belum diaktifkan')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  const pin = page.getByRole('textbox', { name: 'Pin' });
  await pin.fill('246810');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await pin.fill('246810');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Konfirmasi Set Pin')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Pin Berhasil Diset')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await payAndGoHome(page);
  await expect(page.getByTestId('dashboard-balance')).toHaveText(`Rp${(start - 5650).toLocaleString('id')}`);
});
