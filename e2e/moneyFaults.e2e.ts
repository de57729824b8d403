/*
 * Follows a single partner transfer through a reply held back for 35 seconds: the unknown-status
 * message first, the success second, and one deduction from the sender's balance at the end.
 */
import { expect, test } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { balance, signInWithCode } from './resellerSteps.ts';

// Putri (TRV00180) sends Agus (TRV00183) an amount no other road sends.
const putri = '082180000180';
const unknownText = 'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya';

// Fault switches act on the whole stand-in, so this runs alone, after the other tests.
test('a partner transfer answered after 30 seconds: not known yet, then its late success, one charge', async ({
  page,
  request,
}) => {
  // The waits below that set their own limits add up to 110 seconds, far beyond Playwright's
  // default of 30 for a whole test.
  test.setTimeout(120_000);
  await signInWithCode(page, request, putri);
  const start = await balance(page);
  await page.getByRole('button', { name: 'Transfer Saldo' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Saldo Downline' })).toBeVisible();
  const row = page.getByTestId('transfer-partner').filter({ hasText: 'Agus Setiawan' });
  await row.click({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Nominal' }).fill('12345');
  await page.getByRole('button', { name: 'Kirim' }).click();
  const pin = page.getByRole('textbox', { name: 'Pin' });
  await expect(pin).toBeVisible({ timeout: 15_000 });
  await pin.fill(demoPin);
  // Switched on only once the PIN field is up, so signing in and loading the partner list are not
  // slowed.
  await request.post('/__test/faults', { data: { delayMs: 35_000, actions: ['transfersaldomitra'] } });
  try {
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await expect(page.getByText(unknownText)).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('tidak dapat dilanjutkan karena terdapat error')).toHaveCount(0);
    await expect(page.getByText('Transfer Saldo Berhasil')).toBeVisible({ timeout: 20_000 });
  } finally {
    // Runs even when an expectation above fails; otherwise the delay would outlive this test.
    await request.delete('/__test/faults');
  }
  await page.reload();
  // With a start of 100000 this expects Rp87.655; a second charge would give Rp75.310.
  await expect(page.getByTestId('dashboard-balance')).toHaveText(
    `Rp${(start - 12345).toLocaleString('id')}`,
    {
      timeout: 20_000,
    },
  );
});
