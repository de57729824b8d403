import { expect, test, type Page } from '@playwright/test';

// A signed-in start: the splash goes on to the home screen, whose top-up shortcut opens
// "/tiketdeposit". Screens that are not built yet are placeholder pages, whose buttons push
// named routes and open a dialog as a screen would.
async function startSignedIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('pref.islogin', 'b:1'));
  await page.goto('/');
  const home = page.getByRole('button', { name: 'Lihat Semua' });
  await expect(home).toBeVisible({ timeout: 15_000 });
  return home;
}

test('the browser back button closes the dialog, then the page, keeping the page beneath', async ({
  page,
}) => {
  const home = await startSignedIn(page);

  await page.getByRole('button', { name: 'Top Up' }).click();
  const pushed = page.getByRole('heading', { name: '/tiketdeposit' });
  await expect(pushed).toBeVisible();
  await expect(home).toBeHidden();

  await page.getByRole('button', { name: 'Keterangan' }).click();
  const dialog = page.getByText('Halaman /tiketdeposit belum tersedia.');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(pushed).toBeVisible();

  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('a page closed in the app takes its history entry with it', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'Top Up' }).click();
  const home = page.getByRole('heading', { name: '/tiketdeposit' });
  await expect(home).toBeVisible();
  await page.getByRole('button', { name: '/kemitraan' }).click();
  await expect(page.getByRole('heading', { name: 'Kemitraan', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(home).toBeVisible();

  // One back press now closes the next page pushed: no stale entry is left in between.
  await page.getByRole('button', { name: '/listmitra' }).click();
  await expect(page.getByRole('heading', { name: 'List Mitra' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'List Mitra' })).toHaveCount(0);
  await expect(home).toBeVisible();
});
