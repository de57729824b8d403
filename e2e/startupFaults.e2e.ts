import { expect, test } from '@playwright/test';

// Fault switches act on the whole stand-in, so these tests run alone, after all the others.
const failureText = 'Gagal terhubung,silahkan buka kembali aplikasi';

test('a settings backend that answers after 10 seconds leads to the failure dialog', async ({
  page,
  request,
}) => {
  await request.post('/__test/faults', { data: { delayMs: 11_000, actions: ['getsettingserver'] } });
  try {
    await page.goto('/');
    await expect(page.getByText(failureText)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  } finally {
    await request.delete('/__test/faults');
  }
});
