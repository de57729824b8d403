/*
 * Follows top-ups from the ticket screen to the credited balance. The first test comes from a
 * purchase the balance cannot cover, opens a bank ticket, pays a retail code twice through a test
 * endpoint, and then pays a second bank ticket while its page is open. Each credit is checked
 * against the balance read at the start, so the steps build on one another and cannot be
 * reordered. The other test loads the QRIS picture and saves it, watching the console for policy
 * errors throughout.
 */
import { expect, test } from '@playwright/test';
import { balance, signInWithCode } from './resellerSteps.ts';

// A reseller of its own, with a balance too short for the product below.
const phone = '082140000140';
// The phone is in WIB whatever zone the stand-in runs in: a retail code's 24 hours are the phone's.
test.use({ timezoneId: 'Asia/Jakarta' });

test('from a short balance: a bank-transfer ticket, a retail payment code paid once, then a transfer paid while its page is open', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back further down needs this permission; writing is what the copy button
  // does.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInWithCode(page, request, phone);
  const start = await balance(page);

  await page.getByTestId('menu-grid').getByText('Pulsa', { exact: true }).click();
  const number = page.getByRole('textbox', { name: 'Nomor Tujuan' });
  await number.fill('081298765432');
  await number.press('Enter');
  await page.getByRole('button', { name: 'Telkomsel', exact: true }).click();
  await page
    .getByRole('button', { name: /Telkomsel 10\.000/ })
    .first()
    .click();
  // The sheet offers a top-up here because the balance is too short for the product.
  await page.getByRole('button', { name: 'Topup', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'TopUp Saldo' })).toBeVisible();
  await page.getByRole('button', { name: '50.000', exact: true }).click();
  // The field holds the amount with its grouping dot, not the bare digits.
  await expect(page.getByPlaceholder('Masukkan Nominal')).toHaveValue('50.000');
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await expect(page.getByRole('heading', { name: 'Metode Pembayaran' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Transfer Bank' }).click();
  const account = page.getByTestId('bank-account').first();
  await expect(account).toContainText('8410555123');
  await page.getByRole('button', { name: 'Salin rekening 8410555123' }).click();
  await expect(page.getByText('Rekening tersalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8410555123');

  // Back to the ticket screen, whose history now holds the pending ticket.
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  // Exactly one ticket: opening the bank page must not have created a second.
  await expect(page.getByTestId('deposit-ticket')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('deposit-ticket').first()).toContainText('Pending');

  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByRole('button', { name: 'Alfamart' }).click();
  // The shop's price is the 50.000 top-up plus 2.500. Only the 50.000 is credited later.
  await expect(page.getByText('52.500', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Proses Pembayaran' }).click();
  const code = page.getByTestId('payment-code');
  await expect(code).toHaveText(/^\d{10}$/, { timeout: 15_000 });
  await expect(page.getByText('Rp52.500')).toBeVisible();
  // Accepts a countdown from 23:50:00 to 23:59:59, or the full 24:00:00, so a slow page still
  // passes but a clock in the wrong time zone does not.
  await expect(page.getByText(/^(23:5\d:\d\d|24:00:00)$/)).toBeVisible();
  const paymentcode = (await code.textContent()) ?? '';

  const paid = await request.post('/__test/deposit/paid', { data: { hp: phone, paymentcode } });
  expect(await paid.json()).toMatchObject({ kind: 'credited', saldo: start + 50000 });
  // Reporting the same code again must leave the balance as it was: one payment is credited once,
  // however often it is reported.
  const again = await request.post('/__test/deposit/paid', { data: { hp: phone, paymentcode } });
  expect(await again.json()).toMatchObject({ kind: 'alreadyPaid', saldo: start + 50000 });

  await page.getByRole('button', { name: 'Kembali halaman utama' }).click();
  await expect(page.getByTestId('dashboard-balance')).toHaveText(
    `Rp${(start + 50000).toLocaleString('id')}`,
    {
      timeout: 15_000,
    },
  );
  await page.getByRole('button', { name: /Top Up/ }).click();
  await expect(page.getByTestId('deposit-ticket').first()).toContainText('Sukses', { timeout: 15_000 });
  // The ticket screen and home show the balance in separate elements, so both are checked.
  await expect(page.getByTestId('deposit-balance')).toHaveText(`Rp${(start + 50000).toLocaleString('id')}`);

  // A bank transfer paid while its page is open: back on the ticket screen, and on home
  // beneath it, the balance is fetched again.
  await page.getByRole('button', { name: '100.000', exact: true }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByRole('button', { name: 'Transfer Bank' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('bank-account').first()).toBeVisible();
  // No payment code is sent this time, only the phone number, as a bank ticket has none.
  const bank = (await (await request.post('/__test/deposit/paid', { data: { hp: phone } })).json()) as {
    kind: string;
    saldo: number;
  };
  // The ticket's amount carries the transfer's unique digits.
  expect(bank.kind).toBe('credited');
  // The earlier credit of 50000 and this ticket's 100000 make 150000. Crediting the older pending
  // 50.000 ticket instead would fall well short of that.
  expect(bank.saldo).toBeGreaterThan(start + 150000);
  await page.goBack();
  await page.goBack();
  const after = `Rp${bank.saldo.toLocaleString('id')}`;
  // No reload happens in between, so the new amount must reach the open screens on its own.
  await expect(page.getByTestId('deposit-balance')).toHaveText(after, { timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('dashboard-balance')).toHaveText(after);
});

test('the QRIS channel shows the backend’s own picture of the code, and "Simpan" keeps it', async ({
  page,
  request,
}) => {
  // Listening starts before sign-in, so refusals from any step of the test end up in this list.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  await signInWithCode(page, request, '082160000165');
  await page.getByRole('button', { name: /Top Up/ }).click();
  await expect(page.getByRole('heading', { name: 'TopUp Saldo' })).toBeVisible();
  await page.getByRole('button', { name: '50.000', exact: true }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByRole('button', { name: /Pembayaran QRIS/ }).click({ timeout: 15_000 });

  // The picture loads under the page's own content policy, from the stand-in's own path.
  const picture = page.locator('img[src$="/qris/tarvoniku.png"]');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  // An image element can be visible although its file failed to load; a natural width above zero
  // shows that it was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // No share sheet in this browser: the picture, fetched under connect-src 'self', is a download.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  // The wait for the download is set up before this click, because an event fired earlier than the
  // listener would be lost.
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The name carries a date, a six-digit time and three further digits, and the pattern allows
  // nothing around them.
  expect((await download).suggestedFilename()).toMatch(/^qris_tarvoniku_\d{4}-\d{2}-\d{2}T\d{6}-\d{3}\.png$/);
  await expect(page.getByText('Gambar berhasil disimpan')).toBeVisible();
  await expect(page.getByText('Gambar Gagal disimpan')).toHaveCount(0);
  expect(refused).toEqual([]);
});
