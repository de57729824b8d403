/*
 * Signs in, opens a QRIS top-up ticket for 50.000, saves its picture and checks the download's
 * file name and the success message. Console errors about the content policy are collected along
 * the way, and that list must be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { signInWithCode } from './resellerSteps.ts';

// A reseller no other road uses: its tickets stay its own.
const phone = '082160000164';

test('the QRIS picture of a ticket is kept with "Simpan" under the app\'s own content policy', async ({
  page,
  request,
}) => {
  const refused: string[] = [];
  // Attached before sign-in, because console messages sent before a listener exists are not
  // delivered to it later.
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  await signInWithCode(page, request, phone);
  await page.getByRole('button', { name: /Top Up/ }).click();
  await page.getByRole('button', { name: '50.000', exact: true }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('heading', { name: 'Metode Pembayaran' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /Pembayaran QRIS/ }).click();
  await expect(page.getByRole('heading', { name: 'TopUp Saldo' })).toBeVisible();
  await expect(page.locator('img[src$="/qris/tarvoniku.png"]')).toBeVisible({ timeout: 15_000 });

  // No share sheet in this browser: the picture is kept as a download.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The picture's own name is followed by a date, six time digits and three more digits.
  expect((await download).suggestedFilename()).toMatch(/^qris_tarvoniku_\d{4}-\d{2}-\d{2}T\d{6}-\d{3}\.png$/);
  await expect(page.getByText('Gambar berhasil disimpan')).toBeVisible();
  await expect(page.getByText('Gambar Gagal disimpan')).toHaveCount(0);
  expect(refused).toEqual([]);
});
