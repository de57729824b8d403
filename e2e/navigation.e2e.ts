import { expect, test, type Page } from '@playwright/test';

// A signed-in start: the splash goes on to the home screen, whose partner-transfer shortcut opens
// "/trfdownline". Screens that are not built yet are "Segera hadir" pages, whose button opens
// a dialog as a screen would.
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

  await page.getByRole('button', { name: 'Transfer Saldo' }).click();
  const pushed = page.getByRole('heading', { name: 'Segera hadir' });
  await expect(pushed).toBeVisible();
  await expect(home).toBeHidden();

  await page.getByRole('button', { name: 'Keterangan' }).click();
  const dialog = page.getByText('Fitur ini sedang kami siapkan dan segera hadir.');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(pushed).toBeVisible();

  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('a page closed in the app takes its history entry with it', async ({ page }) => {
  const home = await startSignedIn(page);
  const pushed = page.getByRole('heading', { name: 'Segera hadir' });
  await page.getByRole('button', { name: 'Transfer Saldo' }).click();
  await expect(pushed).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(pushed).toHaveCount(0);
  await expect(home).toBeVisible();

  // One back press now closes the next page pushed: no stale entry is left in between.
  await page.getByRole('button', { name: 'Transfer Saldo' }).click();
  await expect(pushed).toBeVisible();
  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect(home).toBeVisible();
});
