/*
 * Buys a product through the running app in two ways, from the menu and again from a history row,
 * and checks what the history list and the home balance show afterwards. Both tests start on the
 * home screen after sign-in and share two steps: one opens the history tab, the other pays by PIN
 * and ends on the home screen again. The PIN step expects its dialog to be open already. Each test
 * signs in with a number of its own, which keeps one test's purchase out of the other's list and
 * balance.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { balance, signInWithCode } from './resellerSteps.ts';

async function openHistory(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByText('History', { exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  // The heading alone does not show that the list has arrived; the row named "Hari ini, ..." does,
  // so callers can look for purchases straight away.
  await expect(page.getByRole('button', { name: /^Hari ini, / })).toBeVisible({ timeout: 15_000 });
}

/** Confirms the PIN dialog and waits for the result page, then goes home. */
async function payWithPin(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Pin' }).fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Transaksi anda berhasil kami proses')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Kembali ke menu awal' }).click();
  await expect(page.getByTestId('dashboard-balance')).toHaveCount(1, { timeout: 15_000 });
}

test('a purchase of the session heads today in the history, opens its detail, and the tab works after a reload', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '082100000100');
  await page.getByTestId('menu-grid').getByText('Pulsa', { exact: true }).click();
  const input = page.getByRole('textbox', { name: 'Nomor Tujuan' });
  await input.fill('081298765001');
  await input.press('Enter');
  await page.getByRole('button', { name: 'Telkomsel', exact: true }).click();
  await page
    .getByRole('button', { name: /Telkomsel 10\.000/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  await payWithPin(page);

  await openHistory(page);
  const firstRow = page
    .getByLabel('Riwayat transaksi')
    .getByRole('button', { name: /Transaksi Berhasil/ })
    .first();
  // Taking the first match is what tests the order: an older sale on top would fail here.
  // Playwright collapses whitespace when it compares strings, so the double space need not match
  // exactly.
  await expect(firstRow).toContainText('Telkomsel 10.000  081298765001');
  await firstRow.click();
  await expect(page.getByRole('heading', { name: 'Detail Riwayat' })).toBeVisible();
  await expect(page.getByText('081298765001', { exact: true })).toBeVisible();
  // The detail's own price: the list stays mounted under it, and a demo row may cost the same.
  await expect(page.getByRole('definition').filter({ hasText: /^Rp10\.450$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Print' }).click();
  await expect(page.getByRole('heading', { name: 'Preview Struk' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Kembali' }).click();

  // A reload drops the page's memory, so the purchase found below must have been read anew, and no
  // second sign-in takes place.
  await page.reload();
  await openHistory(page);
  await expect(
    page
      .getByLabel('Riwayat transaksi')
      .getByRole('button', { name: /Transaksi Berhasil/ })
      .first(),
  ).toContainText('081298765001');
});

test('buy again from a history row reaches the PIN and charges once', async ({ page, request }) => {
  await signInWithCode(page, request, '082100000101');
  const start = await balance(page);
  await openHistory(page);
  // The first regular purchase that can be bought again: a "Beli Lagi" row.
  const row = page
    .getByLabel('Riwayat transaksi')
    .getByRole('button', { name: /Transaksi Berhasil.*(Telkomsel 10\.000|XL 10\.000|Indosat 10\.000)/ })
    .first();
  await expect(row).toBeVisible();
  // Reads the price before the row is left: "-Rp10.450" gives "10.450", then 10450. A row without
  // a price gives 0.
  const price = Number(((await row.textContent()) ?? '').match(/-Rp([\d.]+)/)?.[1]?.replace(/\./g, '') ?? 0);
  await row.getByRole('button', { name: 'Beli Lagi' }).click();
  await expect(page.getByText('Konfirmasi Pembelian Lagi')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  await payWithPin(page);
  // With a price of 0 the balance check below would pass even if nothing had been charged.
  expect(price).toBeGreaterThan(0);
  // From 100000 with a price of 10450 this expects "Rp89.550"; a double charge would show
  // "Rp79.100".
  await expect(page.getByTestId('dashboard-balance')).toHaveText(`Rp${(start - price).toLocaleString('id')}`);
});
