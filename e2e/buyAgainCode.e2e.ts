import { expect, test } from '@playwright/test';
import { failCodeUntilReload } from './chunkSteps.ts';
import { signInWithCode } from './resellerSteps.ts';

// The precache would answer the chunk request before the page's route sees it.
test.use({ serviceWorkers: 'block' });

test('buy again whose code cannot be fetched closes its loading dialog and offers a retry', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '082180000183');
  const navigations = await failCodeUntilReload(page, /\/assets\/buyAgainResends-[^/]+\.js$/);

  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByText('History', { exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  // Sixty days of demo rows hold bills for certain; the search keeps only them.
  await page.getByRole('button', { name: '7 Hari' }).click();
  await page.getByRole('option', { name: '60 Hari' }).click();
  await page.getByRole('textbox', { name: 'Cari Nomor / Produk' }).fill('BPJS');
  const pay = page.getByRole('button', { name: 'Bayar Lagi', exact: true }).first();
  await expect(pay).toBeVisible({ timeout: 15_000 });
  await pay.click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const retry = page.getByRole('button', { name: 'Coba Lagi' });
  await expect(retry).toBeInViewport({ ratio: 1, timeout: 15_000 });
  await expect(page.getByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeInViewport();
  await expect(page.getByRole('progressbar', { name: 'Memuat' })).toHaveCount(0);

  // The back key closes the offer and leaves the history as it was.
  await page.goBack();
  await expect(retry).toHaveCount(0);
  await expect(pay).toBeVisible();

  await pay.click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await retry.click();
  // Chromium keeps the failed fetch: the retry loads the page again, still signed in.
  await expect(page.getByTestId('dashboard-balance')).toBeVisible({ timeout: 15_000 });
  expect(navigations()).toBe(1);
});
