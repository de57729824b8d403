/*
 * Runs three purchases from sign-in to the result page: a postpaid electricity bill, a prepaid
 * token and a bank transfer. Each test signs in by a one-time code, waits for a loaded balance,
 * fills in its own product screens and then hands over to the shared PIN step. The bill and the
 * transfer also go back home and compare the balance with the one read at the start, so that
 * reading has to come before the payment.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';

// Each road signs in its own demo reseller, so that balances seen by other tests stay put.
async function signInWithCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
  const skip = page.getByRole('button', { name: 'Lewati' });
  // A fresh start may show either the phone field or the skip button. With both on the page the
  // combined locator would match twice and fail as ambiguous, hence the first match.
  await expect(field.or(skip).first()).toBeVisible({ timeout: 15_000 });
  // This visibility check does not wait, so it only means something after the line above has seen
  // one of the two.
  if (await skip.isVisible()) await skip.click();
  await field.fill(phone);
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
  await page.getByRole('button', { name: 'Kirim ke WA' }).click();
  const entry = page.getByLabel('Kode OTP');
  await expect(entry).toBeEnabled({ timeout: 10_000 });
  // Read only once the entry is enabled, which follows the request to send the code. Asking
  // earlier could find no code for this number.
  const { otp } = (await (await request.get(`/__test/otp/${phone}`)).json()) as { otp: string };
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The digits are typed as separate key presses rather than set in one go.
  await entry.pressSequentially(otp);
  await expect(page.getByTestId('dashboard-balance')).toBeVisible({ timeout: 15_000 });
}

/**
 * Gives the balance in whole rupiah by dropping every non-digit, so "Rp1.250.000" becomes 1250000.
 * "Rp0" counts as not loaded yet, so a reseller whose balance really is zero would time out here.
 */
async function balance(page: Page): Promise<number> {
  await expect(page.getByTestId('dashboard-balance')).not.toHaveText('Rp0', { timeout: 15_000 });
  const text = (await page.getByTestId('dashboard-balance').textContent()) ?? '';
  return Number(text.replace(/\D/g, ''));
}

async function inquire(page: Page, id: string): Promise<void> {
  const input = page.getByRole('textbox', { name: 'ID Pelanggan' });
  await input.fill(id);
  await input.press('Enter');
}

/** The pay bar's "Bayar", and the PIN when the app has none saved yet. */
async function payWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  // The field is required, not optional: the caller must be in a session where no PIN has been
  // saved, or this wait fails.
  const pin = page.getByRole('textbox', { name: 'Pin' });
  await expect(pin).toBeVisible({ timeout: 15_000 });
  await pin.fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Informasi Transaksi')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Sukses', { exact: true })).toBeVisible();
}

test('an electricity bill: the inquiry, the bill, the PIN, the result, and the balance charged once', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '081366660001');
  const start = await balance(page);
  await page.getByTestId('menu-grid').getByText('PLN', { exact: true }).click();
  await page.getByRole('tab', { name: 'Pasca Bayar' }).click();
  await inquire(page, '512345678901');
  await expect(page.getByText('Cek Tagihan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('SUTRISNO')).toBeVisible();
  await expect(page.getByText('Dec2026')).toBeVisible();
  await payWithPin(page);
  await expect(page.getByText('Informasi Pembayaran')).toBeVisible();
  await expect(page.getByText('Rp190.000').last()).toBeVisible();

  // Back from the result leads to a fresh home screen with the new balance.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  // The expected text is built with Indonesian grouping: a start of 1000000 gives "Rp810.000". A
  // second charge would show 190.000 less and fail. The last match is taken because more than one
  // home screen may be on the page.
  await expect(page.getByTestId('dashboard-balance').last()).toHaveText(
    `Rp${(start - 190000).toLocaleString('id')}`,
    {
      timeout: 15_000,
    },
  );
});

test('an electricity token: the meter, a denomination, the PIN, and the token on the result', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '081366660002');
  // The value is not needed; the call only holds the test until the balance has loaded.
  await balance(page);
  await page.getByTestId('menu-grid').getByText('PLN', { exact: true }).click();
  // No tab is chosen first, so this relies on the prepaid side being the one that opens.
  await inquire(page, '56123456789');
  await expect(page.getByText('Data Pelanggan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('BUDI SANTOSO')).toBeVisible();
  await page.getByRole('button', { name: /Pilih Nominal/ }).click();
  await page
    .getByRole('button', { name: /Tersedia/ })
    .first()
    .click();
  // The price row follows the chosen denomination (the sheet may still be closing above it).
  await expect(page.getByText('Harga', { exact: true })).toBeVisible();
  await expect(page.getByText('Rp20.750', { exact: true }).first()).toBeVisible();
  await payWithPin(page);
  await expect(page.getByRole('heading', { name: 'PLN Token', exact: true })).toBeVisible();
  // Twenty digits in five groups of four, with nothing else in the element.
  await expect(page.getByText(/^\d{4}-\d{4}-\d{4}-\d{4}-\d{4}$/)).toBeVisible();
  await expect(page.getByText('Kwh')).toBeVisible();
});

test('a bank transfer of a free amount: the bank, the account, the amount, the remark, the PIN and the result', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '081366660003');
  const start = await balance(page);
  await page.getByRole('button', { name: 'Transfer Bank' }).click();
  await page.getByRole('button', { name: 'Bank BCA' }).click();
  await page.getByRole('textbox', { name: 'Nomor Rekening' }).fill('1234567890');
  await page.getByRole('button', { name: 'Nominal' }).click();
  await page.getByRole('button', { name: '150.000' }).click();
  await page.getByRole('button', { name: 'Pilih' }).click();
  // The button keeps its accessible name while its text turns into the chosen amount, so the same
  // lookup still finds it.
  await expect(page.getByRole('button', { name: 'Nominal' })).toHaveText('Rp150.000');
  await page.getByRole('button', { name: 'Konfirmasi' }).click();
  await expect(page.getByText('Info Data Transfer')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Jumlah Trf')).toBeVisible();
  await page.getByRole('textbox', { name: 'Berita' }).fill('sewa kos');
  await payWithPin(page);
  // The total is the 150.000 sent plus 6.500 on top, and the same 156.500 must leave the balance
  // below.
  await expect(page.getByText('Rp156.500').last()).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByTestId('dashboard-balance').last()).toHaveText(
    `Rp${(start - 156500).toLocaleString('id')}`,
    { timeout: 15_000 },
  );
});
