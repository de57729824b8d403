/*
 * Drives the points exchange through the app's own screens, from sign-in by way of the prize card,
 * the recipient form and the confirmation to the history tab. One reseller carries the state
 * through the whole run: it starts at 800 points, and the later checks rely on the single exchange
 * made before them. A balance already lowered by an earlier run would stop the test at its first
 * points check.
 */
import { expect, test } from '@playwright/test';
import { signInWithCode } from './resellerSteps.ts';

// A reseller of its own, in a points period, with 800 points.
const phone = '082140000141';

test('exchange points for a prize: the points go once and the exchange joins the history', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, phone);
  await page.getByRole('button', { name: /Poin/ }).first().click();

  const card = page.getByTestId('prize-card').filter({ hasText: 'Saldo Rp10.000' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText('800');
  // 2.500 points are more than the reseller holds.
  await expect(
    page.getByTestId('prize-card').filter({ hasText: 'Kipas Angin' }).getByRole('button', { name: 'Tukar' }),
  ).toBeDisabled();
  await card.getByRole('button', { name: 'Tukar' }).click();

  await page.getByRole('textbox', { name: 'Nama Penerima' }).fill('Laras Ayu');
  await page.getByRole('textbox', { name: 'Alamat' }).fill('Jl. Merdeka No 5');
  await expect(page.getByRole('textbox', { name: 'Alamat' })).toHaveValue('Jl. Merdeka No 5');
  await page.getByRole('button', { name: 'Proses' }).click();
  await expect(page.getByText('Konfirmasi Tukar Poin')).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText(/Tukar Poin Berhasil/)).toBeVisible({ timeout: 15_000 });
  // The click lands near the barrier's corner, because Playwright's default point, the centre, is
  // where a dialog normally lies.
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });

  // The prize costs 100: 800 - 100 = 700, so points taken twice would show 600 and fail here.
  await expect(card).toContainText('700', { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  const row = page.getByTestId('history-row').first();
  await expect(row).toContainText('Saldo Rp10.000');
  await expect(row).toContainText('Diproses');
  await expect(page.getByTestId('history-row')).toHaveCount(1);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: /Poin\s*700/ })).toBeVisible({ timeout: 15_000 });
});
