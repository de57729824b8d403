import { expect, test, type Page } from '@playwright/test';

// A signed-in start: the splash goes on to the home screen; the account tab's "Cetak Struk" opens
// "/pengaturanstruk", not built yet: a "Segera hadir" page, whose button opens a dialog as a
// screen would.
async function startSignedIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('pref.islogin', 'b:1'));
  await page.goto('/');
  const home = page.getByRole('button', { name: 'Lihat Semua' });
  await expect(home).toBeVisible({ timeout: 15_000 });
  return home;
}

async function openUnbuiltPage(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Pengaturan' })
    .click();
  await page.getByRole('button', { name: 'Cetak Struk' }).click();
}

const homeTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: 'Pengaturan' });

test('the browser back button closes the dialog, then the page, keeping the page beneath', async ({
  page,
}) => {
  await startSignedIn(page);
  const home = homeTab(page);

  await openUnbuiltPage(page);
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
  await startSignedIn(page);
  const home = homeTab(page);
  const pushed = page.getByRole('heading', { name: 'Segera hadir' });
  await openUnbuiltPage(page);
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
