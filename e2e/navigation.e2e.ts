import { expect, test, type Page } from '@playwright/test';

// A signed-in start: the splash goes on to the home screen; the account tab's "Cetak Struk" opens
// the receipt settings page, and "Ganti Pin Transaksi" opens the PIN dialog over the tab.
async function startSignedIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('pref.islogin', 'b:1'));
  await page.goto('/');
  const home = page.getByRole('button', { name: 'Lihat Semua' });
  await expect(home).toBeVisible({ timeout: 15_000 });
  return home;
}

async function openReceiptSettings(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Pengaturan' })
    .click();
  await page.getByRole('button', { name: 'Cetak Struk' }).click();
}

const homeTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: 'Pengaturan' });

test('the browser back button closes a pushed page, and a dialog over the tab, keeping the page beneath', async ({
  page,
}) => {
  await startSignedIn(page);
  const home = homeTab(page);

  await openReceiptSettings(page);
  const pushed = page.getByRole('heading', { name: 'Pengaturan Struk' });
  await expect(pushed).toBeVisible();
  await expect(home).toBeHidden();
  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect(home).toBeVisible();

  await page.getByRole('button', { name: 'Ganti Pin Transaksi' }).click();
  const dialog = page.getByText('Masukkan Pin Lama');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cetak Struk' })).toBeVisible();
});

test('a page closed in the app takes its history entry with it', async ({ page }) => {
  await startSignedIn(page);
  const home = homeTab(page);
  const pushed = page.getByRole('heading', { name: 'Pengaturan Struk' });
  await openReceiptSettings(page);
  await expect(pushed).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(pushed).toHaveCount(0);
  await expect(home).toBeVisible();

  // One back press now closes the next page pushed: no stale entry is left in between.
  await page.getByRole('button', { name: 'Cetak Struk' }).click();
  await expect(pushed).toBeVisible();
  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect(home).toBeVisible();
});
