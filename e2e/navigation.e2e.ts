import { expect, test } from '@playwright/test';

// The screens are reached through the placeholder pages that stand in for them: a tap
// pushes a named route, another opens a dialog over it, and the browser's back closes them.
test('the browser back button closes the dialog, then the page, keeping the page beneath', async ({
  page,
}) => {
  await page.goto('/');
  const first = page.getByRole('heading', { name: '/', exact: true });
  await expect(first).toBeVisible();

  await page.getByRole('button', { name: '/daftarharga' }).click();
  const pushed = page.getByRole('heading', { name: '/daftarharga' });
  await expect(pushed).toBeVisible();
  await expect(first).toBeHidden();

  await page.getByRole('button', { name: 'Keterangan' }).click();
  const dialog = page.getByText('Halaman /daftarharga belum tersedia.');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(pushed).toBeVisible();

  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect(first).toBeVisible();
});

test('a page closed in the app takes its history entry with it', async ({ page }) => {
  await page.goto('/');
  const first = page.getByRole('heading', { name: '/', exact: true });
  await page.getByRole('button', { name: '/home' }).click();
  await expect(page.getByRole('heading', { name: '/home' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(first).toBeVisible();

  // One back press now closes the next page pushed: no stale entry is left in between.
  await page.getByRole('button', { name: '/kemitraan' }).click();
  await expect(page.getByRole('heading', { name: '/kemitraan' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '/kemitraan' })).toHaveCount(0);
  await expect(first).toBeVisible();
});
