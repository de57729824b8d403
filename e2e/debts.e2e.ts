import { expect, test, type Page } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { signInWithCode } from './resellerSteps.ts';

/** Buys Telkomsel 10.000 for the number with the PIN, up to the result page. */
async function buyCredit(page: Page, number: string): Promise<void> {
  await page.getByTestId('menu-grid').getByText('Pulsa', { exact: true }).click();
  const input = page.getByRole('textbox', { name: 'Nomor Tujuan' });
  await input.fill(number);
  await input.press('Enter');
  await page.getByRole('button', { name: 'Telkomsel', exact: true }).click();
  await page
    .getByRole('button', { name: /Telkomsel 10\.000/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  await page.getByRole('textbox', { name: 'Pin' }).fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Transaksi anda berhasil kami proses')).toBeVisible({ timeout: 15_000 });
}

/** Closes the status dialog by a tap beside it. */
const tapBeside = (page: Page) => page.mouse.click(5, 5);

test('a purchase noted as a debt from its result page is in the debt book, under its new person', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '082100000102');
  await buyCredit(page, '081298765002');

  await page.getByRole('button', { name: /Catat transaksi sebagai hutang/ }).click();
  await expect(page.getByRole('heading', { name: 'Catat Hutang' })).toBeVisible();
  await expect(page.getByText('Budi Santoso')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Tambah Nama' }).click();
  await page.getByRole('textbox', { name: 'Nama' }).fill('Dewi Lestari');
  await page.getByRole('textbox', { name: 'Note' }).fill('Warung, blok D.');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Nama berhasil disimpan')).toBeVisible({ timeout: 15_000 });
  await tapBeside(page);
  const dewi = page.getByRole('button', { name: /Dewi Lestari/ });
  await expect(dewi).toContainText('0 Tagihan');
  await dewi.click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Hutang berhasil dicatat')).toBeVisible({ timeout: 15_000 });
  await tapBeside(page);
  // Noted from a purchase result, the save leads home.
  await expect(page.getByTestId('dashboard-balance')).toHaveCount(1, { timeout: 15_000 });

  // A second purchase's debt page shows the book with the first debt under its person.
  await buyCredit(page, '081298765003');
  await page.getByRole('button', { name: /Catat transaksi sebagai hutang/ }).click();
  const noted = page.getByRole('button', { name: /Dewi Lestari/ });
  await expect(noted).toContainText('1 Tagihan', { timeout: 15_000 });
  await expect(noted).toContainText('Rp10.450');
  await noted.getByRole('button', { name: /1 Tagihan/ }).click();
  await expect(page.getByText('Data Hutang')).toBeVisible();
  await expect(page.getByText('Telkomsel 10.000 ke 081298765002')).toBeVisible();
});
