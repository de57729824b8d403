import { expect, test } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { signInByCode } from './signInSteps.ts';

// Fault switches act on the whole stand-in, so this runs alone, after the other tests.
test('a purchase answered after 30 seconds: the time-out message, one charge, nothing stray', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const phone = '081377778888';
  await signInByCode(page, request, phone);
  const balance = page.getByTestId('dashboard-balance');
  await expect(balance).not.toHaveText('Rp0', { timeout: 15_000 });
  const start = Number(((await balance.textContent()) ?? '').replace(/\D/g, ''));

  await page.getByTestId('menu-grid').getByText('Pulsa', { exact: true }).click();
  const input = page.getByRole('textbox', { name: 'Nomor Tujuan' });
  // A number of its own, so that no earlier purchase makes the backend ask first.
  await input.fill('081355501234');
  await input.press('Enter');
  await page.getByRole('button', { name: 'Telkomsel', exact: true }).click();
  await page.getByRole('button', { name: /Telkomsel 5\.000/ }).click();
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  await request.post('/__test/faults', { data: { delayMs: 35_000, actions: ['sendmoney'] } });
  try {
    const pin = page.getByRole('textbox', { name: 'Pin' });
    await pin.fill(demoPin);
    const late = page.waitForResponse((r) => r.url().endsWith('/sendmoney'), { timeout: 60_000 });
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await expect(page.getByText('Jaringan Timeout,Silahkan Cek Histori transaksi ya')).toBeVisible({
      timeout: 40_000,
    });
    // The bar's own sheet went with the time-out.
    await expect(page.getByText('Detail Pembelian')).toHaveCount(0);
    // The reseller opens the product again before the late success comes: it stays open.
    await page.getByRole('button', { name: /Telkomsel 5\.000/ }).click();
    await expect(page.getByText('Detail Pembelian')).toHaveCount(1);
    expect((await late).status()).toBe(200);
    await expect(page.getByText('Detail Pembelian')).toHaveCount(1);
    await expect(page.getByText('Transaksi anda berhasil kami proses')).toHaveCount(0);
    await expect(page.getByText('Konfirmasi Transaksi')).toHaveCount(0);
  } finally {
    await request.delete('/__test/faults');
  }
  await page.reload();
  await expect(balance).toHaveText(`Rp${(start - 5450).toLocaleString('id')}`, { timeout: 15_000 });
});
