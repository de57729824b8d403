// Receipts end to end: a paid bill's receipt edited and printed on the demo's simulated
// printer, shared as text, and the receipt settings kept across a reload.
import { expect, test, type Page } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { signInWithCode } from './resellerSteps.ts';

/**
 * Looks inside the main navigation only, so a button with the same label in the page's content is
 * not matched.
 */
const nav = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label });

/** Pays a demo electricity bill of the road's own (a bill is paid once) and ends on its result page. */
async function payElectricityBill(page: Page, customerId: string): Promise<void> {
  await page.getByTestId('menu-grid').getByText('PLN', { exact: true }).click();
  await page.getByRole('tab', { name: 'Pasca Bayar' }).click();
  const input = page.getByRole('textbox', { name: 'ID Pelanggan' });
  await input.fill(customerId);
  await input.press('Enter');
  await expect(page.getByText('Cek Tagihan')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  const pin = page.getByRole('textbox', { name: 'Pin' });
  // The field is awaited before it is filled, since it appears only after "Bayar" and may take
  // longer than the default wait.
  await expect(pin).toBeVisible({ timeout: 15_000 });
  await pin.fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Informasi Transaksi')).toBeVisible({ timeout: 15_000 });
}

async function addCounterFee(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Edit Jasa Loket' }).click();
  const field = page.getByRole('textbox', { name: 'Ubah Harga' });
  await field.fill(amount);
  await page.getByRole('button', { name: 'Ok' }).click();
  // The expected total is fixed: a bill of Rp190.000 plus a fee of 5000 gives Rp195.000. A call
  // with another amount, or on a bill of another size, fails here.
  await expect(page.locator('[data-row="Total"]')).toContainText('Rp195.000');
}

/**
 * Runs in the page, where the simulated printer hangs on window, and returns its text so far. It
 * reads once and does not wait, so a caller has to poll after pressing print.
 */
const printed = (page: Page): Promise<string> =>
  page.evaluate(() => (Reflect.get(window, 'demoPrinter') as { printedText(): string }).printedText());

test('a paid bill: its receipt with a counter fee, printed after picking the printer', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '082120000120');
  await payElectricityBill(page, '512345612001');
  await page.getByRole('button', { name: 'Print', exact: true }).click();
  await expect(page.getByText('Preview Struk')).toBeVisible();
  // The total before the fee is checked first, so that the later Rp195.000 is known to come from
  // the added 5.000.
  await expect(page.locator('[data-row="Total"]')).toContainText('Rp190.000');
  await addCounterFee(page, '5000');

  // No printer yet: "Cetak" opens the search, where the demo printer is found and connected.
  await page.getByRole('button', { name: 'Cetak' }).click();
  await page.getByRole('button', { name: /Printer Demo/ }).click();
  await expect(page.getByText('Bluetooth Terhubung')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Printer Demo', exact: true })).toBeVisible();
  // The first press only led to the printer search; with a printer connected, this second one
  // prints.
  await page.getByRole('button', { name: 'Cetak' }).click();
  // Printed labels are padded to one width: "Total" gets five spaces to match the ten characters
  // of "Jasa Loket". The shared text in the next test has no such padding.
  await expect.poll(() => printed(page)).toContain('Total     : Rp195.000');
  const text = await printed(page);
  expect(text).toContain('Jasa Loket: Rp5.000');
  expect(text).toContain('SUPARMAN');
});

test('a paid bill: its receipt shared as text and as a picture', async ({ page, request }) => {
  // An init script runs in each new document before the page's own scripts, so it must be
  // registered before sign-in opens the app. A reload would start again with an empty list.
  await page.addInitScript(() => {
    // The share sheet is stubbed only where the browser has none, and records what it is given.
    if (typeof navigator.share === 'function') return;
    // Files are noted by name, type and size, because a File object would not survive the trip
    // from the page back to the test.
    const shared: { text: string; files: { name: string; type: string; size: number }[] }[] = [];
    Reflect.set(window, 'shared', shared);
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) =>
        void shared.push({
          text: data.text ?? '',
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        }),
      configurable: true,
    });
    // Answers yes to any data, so an app that asks first whether files can be shared goes on to
    // call the stub.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  await signInWithCode(page, request, '082120000121');
  // The list exists only where the stub was installed. The check comes before the payment, so a
  // skipped run does not use up the bill.
  const stubbed = await page.evaluate(() => Reflect.get(window, 'shared') !== undefined);
  test.skip(!stubbed, 'this browser has its own share sheet, which a test cannot read');
  await payElectricityBill(page, '512345612002');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await addCounterFee(page, '5000');
  await page.getByRole('button', { name: 'Share Text' }).click();
  // Each call fetches a new copy of the list, which lets the polls below see later entries. Entry
  // 0 is the text share and entry 1 the picture, in the order the buttons are pressed.
  const shared = () =>
    page.evaluate(
      () =>
        Reflect.get(window, 'shared') as {
          text: string;
          files: { name: string; type: string; size: number }[];
        }[],
    );
  await expect
    .poll(async () => (await shared())[0]?.text)
    .toContain('Jasa Loket : Rp5.000\nTotal : Rp195.000');

  // The picture is drawn in the page under its content policy, without the "Edit" links.
  await page.getByRole('button', { name: 'Share Gambar' }).click();
  await expect.poll(async () => (await shared())[1]?.files[0]?.name, { timeout: 10_000 }).toBe('image.png');
  const [, picture] = await shared();
  expect(picture?.files[0]?.type).toBe('image/png');
  // A name and a type would also fit an empty file, so the size has to show that something was
  // drawn.
  expect(picture?.files[0]?.size).toBeGreaterThan(1000);
  // Leaving the links out of the picture must not take them off the screen itself.
  await expect(page.getByRole('button', { name: 'Edit Jasa Loket' })).toBeVisible();
});

test('receipt settings are saved and shown again after a reload', async ({ page, request }) => {
  await signInWithCode(page, request, '082120000122');
  await nav(page, 'Pengaturan').click();
  await page.getByRole('button', { name: 'Cetak Struk' }).click();
  await expect(page.getByRole('heading', { name: 'Pengaturan Struk' })).toBeVisible();
  const toggle = page.getByRole('switch');
  // The switch has to start off. Were it on already, check() would change nothing and the checked
  // state after the reload would prove nothing.
  await expect(toggle).not.toBeChecked({ timeout: 10_000 });
  await toggle.check();
  await page.getByLabel('Nama Usaha').fill('Konter Rahmat');
  await page.getByLabel('Alamat Usaha').fill('Jl. Kenanga 5, Bandung');
  await page.getByLabel('Deskripsi Usaha').fill('Terima kasih sudah belanja');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Simpan Pengaturan Struk Berhasil')).toBeVisible({ timeout: 15_000 });
  // The screen closes by itself after saving; waiting for that keeps the reload from cutting the
  // save short.
  await expect(page.getByRole('heading', { name: 'Pengaturan Struk' })).toBeHidden({ timeout: 10_000 });

  await page.reload();
  // The dashboard comes back without a new sign-in, so the session has outlived the reload too.
  await expect(page.getByTestId('dashboard-balance')).toBeVisible({ timeout: 15_000 });
  await nav(page, 'Pengaturan').click();
  await page.getByRole('button', { name: 'Cetak Struk' }).click();
  await expect(page.getByLabel('Nama Usaha')).toHaveValue('Konter Rahmat');
  await expect(page.getByLabel('Alamat Usaha')).toHaveValue('Jl. Kenanga 5, Bandung');
  await expect(page.getByLabel('Deskripsi Usaha')).toHaveValue('Terima kasih sudah belanja');
  await expect(page.getByRole('switch')).toBeChecked();
});
