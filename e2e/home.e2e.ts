import { expect, test } from '@playwright/test';
import { failCodeUntilReload } from './chunkSteps.ts';
import { openSignIn, registerUpToName, submitCodeLogin } from './signInSteps.ts';

// Each test signs in with a number no other test signs in with at the same time (the code a
// test reads back is the number's latest).

test('the home screen shows the balance and the menu, a tile opens its screen, the banners swipe', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await submitCodeLogin(page, request, '085712345678');
  await expect(page.getByText('HALO Bagas Pratama')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('dashboard-balance')).toHaveText('Rp75.500');
  const grid = page.getByTestId('menu-grid');
  await expect(grid.getByText('Paket XL')).toBeVisible();

  await grid.getByText('Pulsa', { exact: true }).click();
  await expect(page.locator('[data-route-name="NumberProductScreen"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route-name="NumberProductScreen"]')).toHaveCount(0);
  await expect(page.getByText('HALO Bagas Pratama')).toBeVisible();

  const carousel = page.getByTestId('banner-carousel');
  await carousel.scrollIntoViewIfNeeded();
  await expect(carousel).toHaveAttribute('data-index', '0');
  const box = await carousel.boundingBox();
  if (box === null) throw new Error('the banner carousel is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expect(carousel).toHaveAttribute('data-index', '1');
});

test('a forced update shows its dialog, which leaves no usable app behind', async ({ page, request }) => {
  const phone = '089612345678';
  await request.post('/__test/version', { data: { answer: 'force', hp: phone } });
  try {
    await openSignIn(page);
    await submitCodeLogin(page, request, phone);

    const dialog = page.getByText('Untuk melanjutkan silahkan update aplikasi anda');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Nanti aja' })).toHaveCount(0);
    // The back key, a tap beside the dialog and a reload all leave it in place.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await page.reload();
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('HALO Dewi Lestari')).toHaveCount(0);
  } finally {
    await request.post('/__test/version', { data: { answer: 'auto', hp: phone } });
  }
});

test.describe('without the service worker', () => {
  // Its precache would answer the chunk request before the page's route sees it.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be fetched offers a retry instead of a blank page', async ({
    page,
    request,
  }) => {
    const phone = `0813${String(Date.now()).slice(-8)}`;
    await openSignIn(page);
    // Everything the sign-in screen needs is loaded; the home screen's code is not, and stays
    // failed for this page, as some Chromium builds keep a failed module fetch. A new page
    // (a reload) fetches it.
    const navigations = await failCodeUntilReload(page, /\/assets\/[^/]+\.js$/);
    await registerUpToName(page, request, phone);
    await page.getByRole('textbox', { name: 'Nama' }).fill('Uji Muat');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeVisible({
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    // The session is kept: the new page opens on the home screen, signed in.
    await expect(page.getByText('HALO Uji Muat')).toBeVisible({ timeout: 15_000 });
    expect(navigations()).toBe(1);
  });
});
