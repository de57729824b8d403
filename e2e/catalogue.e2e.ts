/*
 * Covers buying from the catalogue screens and reading the price list. The two purchases note the
 * balance, open a tile from the "Lainnya" sheet, pick an offer and share one PIN step that ends on
 * the home screen, where the new balance is compared with the old one. The price list test instead
 * visits the list online first, since the offline visit depends on the copy stored then.
 */
import { expect, test, type Page } from '@playwright/test';
import { balance, signInWithCode } from './resellerSteps.ts';
import { demoPin } from '../sandbox/demoAccounts.ts';

/** A tile of the "Lainnya" sheet. */
async function openMoreTile(page: Page, label: string): Promise<void> {
  await page.getByTestId('menu-grid').getByText('Lainnya', { exact: true }).click();
  await page.getByText(label, { exact: true }).click();
}

/**
 * Starts at an open offer and ends at home, so callers can check the balance right away. The count
 * of one makes sure that a single home screen is left, which lets their lookup of the balance go
 * without picking a match.
 */
async function payWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  await page.getByRole('textbox', { name: 'Pin' }).fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Transaksi anda berhasil kami proses')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Kembali ke menu awal' }).click();
  await expect(page.getByTestId('dashboard-balance')).toHaveCount(1, { timeout: 15_000 });
}

test('a data package from the package screen: number, category, offer, detail page, PIN', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '081399990001');
  // Read before the tile is opened, as the purchase changes it. From 100000, the 65.000 package
  // must leave "Rp35.000".
  const start = await balance(page);
  await openMoreTile(page, 'Digipos');

  await page.getByRole('textbox', { name: 'Nomor Tujuan' }).fill('081298765432');
  await page.getByRole('button', { name: 'DATA', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Produk' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /Combo Sakti 12GB/ }).click();

  await expect(page.getByText('12 GB Kuota Utama')).toBeVisible();
  await expect(page.getByText('2 GB Kuota Lokal')).toBeVisible();
  await payWithPin(page);
  await expect(page.getByTestId('dashboard-balance')).toHaveText(`Rp${(start - 65000).toLocaleString('id')}`);
});

test('a game voucher from the service catalogue: no destination asked, "-" on the sheet', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '081399990002');
  const start = await balance(page);
  await openMoreTile(page, 'Voucher Game');

  await page.getByRole('textbox', { name: 'Cari Game' }).fill('goo');
  // Waiting for the other game to vanish shows that the filter has been applied before a result is
  // chosen.
  await expect(page.getByRole('button', { name: /Steam Wallet/ })).toHaveCount(0);
  await page.getByRole('button', { name: /Google Play/ }).click();
  await page.getByRole('button', { name: /Google Play 20\.000/ }).click();
  await expect(page.getByText('Detail Pembelian')).toBeVisible();
  // The step to the parent element reaches the whole row, since the label itself does not hold the
  // value.
  await expect(page.getByText('Tujuan').locator('..')).toContainText('-');
  await payWithPin(page);
  await expect(page.getByTestId('dashboard-balance')).toHaveText(`Rp${(start - 21000).toLocaleString('id')}`);
});

test('the price list opens from the home screen, and again from its stored copy while offline', async ({
  page,
  context,
  request,
}) => {
  await signInWithCode(page, request, '081399990004');
  await page.getByRole('button', { name: 'Daftar Harga' }).click();
  await expect(page.getByRole('tab', { name: 'PPOB' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'PPOB' }).click();
  await page.getByRole('button', { name: 'PDAM' }).click();
  await expect(page.getByText('PAM Jaya Jakarta')).toBeVisible();
  // Leaving the list matters: the offline part must open it anew instead of looking at a screen
  // that is already loaded.
  await page.goBack();
  await expect(page.getByTestId('dashboard-balance')).toBeVisible();

  // This cuts the network for the whole browser context, so the page can no longer reach the
  // server.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Daftar Harga' }).click();
  await expect(page.getByRole('tab', { name: 'Pulsa' })).toBeVisible({ timeout: 15_000 });
  // The full set of tabs must come back, not just the one waited for above.
  await expect(page.getByRole('tab')).toHaveCount(4);
  await context.setOffline(false);
});
