/*
 * Withdraws a reseller's whole commission with the PIN and follows the money. The commission
 * screen must drop to zero and gain one history row, and after a reload the home balance must be
 * higher by the same amount. The test spends the commission it needs, so it passes only on data
 * where the withdrawal has not yet been made.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { balance, signInWithCode } from './resellerSteps.ts';

// Lina (TRV00182) holds 45.000 commission, and no other test signs her in.
const lina = '082180000182';

const nav = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label });

test('commission withdrawn with the PIN leaves once and lands in the balance', async ({ page, request }) => {
  await signInWithCode(page, request, lina);
  const start = await balance(page);
  await nav(page, 'Pengaturan').click();
  await page.getByRole('button', { name: /Kemitraan/ }).click();
  await page.getByRole('button', { name: 'Tarik Komisi' }).click();
  await expect(page.getByTestId('commission-amount')).toHaveText('Rp45.000', { timeout: 15_000 });
  // An empty history beforehand ties the single row found later to this withdrawal.
  await expect(page.getByText('Tidak ada riwayat')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Proses' }).click();
  const pin = page.getByRole('textbox', { name: 'Pin' });
  await expect(pin).toBeVisible({ timeout: 15_000 });
  await pin.fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText(/Penarikan komisi Rp45\.000 berhasil/)).toBeVisible({ timeout: 15_000 });
  // Going back leaves the success notice and returns to the commission screen, which must now show
  // fresh figures.
  await page.goBack();

  await expect(page.getByTestId('commission-amount')).toHaveText('Rp0', { timeout: 15_000 });
  const rows = page.getByRole('list', { name: 'Riwayat' }).getByRole('listitem');
  await expect(rows).toHaveCount(1, { timeout: 15_000 });
  await expect(rows.first()).toContainText('Pencairan Komisi');
  await expect(rows.first()).toContainText('Rp45.000');
  // With nothing left to withdraw, a second request cannot be started from here.
  await expect(page.getByRole('button', { name: 'Proses' })).toBeDisabled();

  // A reload discards the page's memory, so the balance below has to be loaded again. A start of
  // 100000 must read "Rp145.000".
  await page.reload();
  await expect(page.getByTestId('dashboard-balance')).toHaveText(
    `Rp${(start + 45000).toLocaleString('id')}`,
    {
      timeout: 20_000,
    },
  );
});
