/*
 * Starts the app on a fresh profile, once with a connection and once with the network cut before a
 * reload, and checks what the user sees and, online, which backend actions were called.
 */
import { expect, test } from '@playwright/test';

const failureText = 'Gagal terhubung,silahkan buka kembali aplikasi';

test('a fresh profile reaches the intro pages through the real protocol', async ({ page }) => {
  const actions: string[] = [];
  // Listening starts before the page opens, so the first call is not missed. A path such as
  // /apps/x/cekserver?y adds cekserver to the list.
  page.on('request', (r) => {
    const m = /\/apps\/[^/]+\/([^/?#]+)/.exec(r.url());
    if (m?.[1] !== undefined) actions.push(m[1]);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible({ timeout: 15_000 });
  expect(actions).toEqual(['getsettingserver', 'cekserver']);
  await expect(page.getByRole('button', { name: 'Berikutnya' })).toBeVisible();
});

test('a start without a connection shows the splash and then the failure dialog', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Lewati' })).toBeVisible({ timeout: 15_000 });
  // Without a ready service worker, the offline reload would have nothing to serve the page from.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  try {
    await page.reload();
    await expect(page.getByText(failureText)).toBeVisible({ timeout: 20_000 });
  } finally {
    await context.setOffline(false);
  }
});
