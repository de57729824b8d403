/*
 * Notes purchases as debts and settles one. Both tests buy credit up to the result page and open
 * the debt form from there, add a new person and save the debt under that name. The first then
 * makes a second purchase just to see the book again, while the second goes through the
 * partnership hub to the debt list, pays the entry and compares the book's total before and after.
 * Each test has its own reseller, so their books do not mix.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { signInWithCode } from './resellerSteps.ts';

const nav = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label });

/** Buys Telkomsel 10.000 for the number with the PIN, up to the result page. */
async function buyCredit(page: Page, number: string): Promise<void> {
  // Starts from the home screen, so a second call needs the app to be back there first.
  await page.getByTestId('menu-grid').getByText('Pulsa', { exact: true }).click();
  const input = page.getByRole('textbox', { name: 'Nomor Tujuan' });
  await input.fill(number);
  await input.press('Enter');
  await page.getByRole('button', { name: 'Telkomsel', exact: true }).click();
  await page
    .getByRole('button', { name: /Telkomsel 10\.000/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Beli', exact: true }).click();
  // The PIN is filled in on every call, so a repeat purchase in the same session expects to be
  // asked for it again.
  await page.getByRole('textbox', { name: 'Pin' }).fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Transaksi anda berhasil kami proses')).toBeVisible({ timeout: 15_000 });
}

/** Closes the status dialog by a tap beside it. */
const tapBeside = (page: Page) => page.mouse.click(5, 5);

test('a purchase noted as a debt from its result page is in the debt book, under its new person', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '082100000102');
  await buyCredit(page, '081298765002');

  await page.getByRole('button', { name: /Catat transaksi sebagai hutang/ }).click();
  await expect(page.getByRole('heading', { name: 'Catat Hutang' })).toBeVisible();
  // This person is already in the book, so seeing the name shows that the list has loaded before a
  // new one is added.
  await expect(page.getByText('Budi Santoso')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Tambah Nama' }).click();
  await page.getByRole('textbox', { name: 'Nama' }).fill('Dewi Lestari');
  await page.getByRole('textbox', { name: 'Note' }).fill('Warung, blok D.');
  // This save stores the person only. The debt is written by the later press of the same label,
  // once the person is chosen.
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Nama berhasil disimpan')).toBeVisible({ timeout: 15_000 });
  await tapBeside(page);
  const dewi = page.getByRole('button', { name: /Dewi Lestari/ });
  // A new person starts without entries, which makes the "1 Tagihan" seen after the second
  // purchase the debt saved here.
  await expect(dewi).toContainText('0 Tagihan');
  await dewi.click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Hutang berhasil dicatat')).toBeVisible({ timeout: 15_000 });
  await tapBeside(page);
  // Noted from a purchase result, the save leads home.
  await expect(page.getByTestId('dashboard-balance')).toHaveCount(1, { timeout: 15_000 });

  // A second purchase's debt page shows the book with the first debt under its person.
  await buyCredit(page, '081298765003');
  await page.getByRole('button', { name: /Catat transaksi sebagai hutang/ }).click();
  const noted = page.getByRole('button', { name: /Dewi Lestari/ });
  await expect(noted).toContainText('1 Tagihan', { timeout: 15_000 });
  await expect(noted).toContainText('Rp10.450');
  // The count is a button inside the person's own button: it opens the entries, while a press on
  // the person chooses them for the debt.
  await noted.getByRole('button', { name: /1 Tagihan/ }).click();
  await expect(page.getByText('Data Hutang')).toBeVisible();
  await expect(page.getByText('Telkomsel 10.000 ke 081298765002')).toBeVisible();
});

/** The debt list's card of the person: the innermost block holding the name and its count. */
function debtorCard(page: Page, name: string) {
  // Every block around the card also holds the name and a count button, so several nested blocks
  // match. Matches come in document order, outer before inner, which makes the last one the
  // smallest block that has both.
  return page
    .getByLabel('Daftar hutang')
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: /Tagihan/ }) })
    .last();
}

/** The debt list's total of all open entries, in rupiah. */
async function bookTotal(page: Page): Promise<number> {
  // The label's parent holds the amount too, so "TotalRp60.450" becomes 60450. This reads once
  // without waiting for a value to settle, so callers wait for the list first or poll.
  const row = page.getByText('Total', { exact: true }).locator('..');
  const text = (await row.textContent()) ?? '';
  return Number(text.replace(/\D/g, ''));
}

/** From the partnership hub, opens the debt list and waits for its persons. */
async function openDebtList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hutang', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hutang', exact: true })).toBeVisible({ timeout: 10_000 });
  // The wait for a known person keeps callers from reading a total before the list has arrived.
  await expect(page.getByText('Budi Santoso')).toBeVisible({ timeout: 15_000 });
}

test('a debt noted from a purchase is paid from the debt list the partnership hub opens', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, '082100000103');
  await buyCredit(page, '081298765004');
  await page.getByRole('button', { name: /Catat transaksi sebagai hutang/ }).click();
  await expect(page.getByText('Budi Santoso')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Tambah Nama' }).click();
  await page.getByRole('textbox', { name: 'Nama' }).fill('Sari Wulandari');
  await page.getByRole('textbox', { name: 'Note' }).fill('Kios pasar.');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Nama berhasil disimpan')).toBeVisible({ timeout: 15_000 });
  await tapBeside(page);
  await page.getByRole('button', { name: /Sari Wulandari/ }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Hutang berhasil dicatat')).toBeVisible({ timeout: 15_000 });
  await tapBeside(page);
  await expect(page.getByTestId('dashboard-balance')).toHaveCount(1, { timeout: 15_000 });

  await nav(page, 'Pengaturan').click();
  await page.getByRole('button', { name: /Kemitraan/ }).click();
  await expect(page.getByRole('heading', { name: 'Kemitraan', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await openDebtList(page);
  const sari = debtorCard(page, 'Sari Wulandari');
  await expect(sari).toContainText('1 Tagihan', { timeout: 15_000 });
  await expect(sari).toContainText('Rp10.450');
  // Taken after the card shows its entry, so the total already includes the new debt.
  const before = await bookTotal(page);
  // A lower bound is enough, as other people in the book may have open entries of their own.
  expect(before).toBeGreaterThanOrEqual(10_450);

  await sari.getByRole('button', { name: /1 Tagihan/ }).click();
  await expect(page.getByText('Data Hutang')).toBeVisible();
  // Choosing the entry comes before paying. The number in its label is the one bought above, which
  // ties it to this test's purchase.
  await page.getByRole('button', { name: /Telkomsel 10\.000 ke 081298765004/ }).click();
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(page.getByText('Hutang berhasil dilunasi')).toBeVisible({ timeout: 15_000 });
  await tapBeside(page);
  // The person's only entry is paid: the sheet closes and the card and the total drop it.
  await expect(page.getByText('Data Hutang')).toHaveCount(0, { timeout: 10_000 });
  // The person stays in the list with a count of zero; paying removes the entry, not the name.
  await expect(sari).toContainText('0 Tagihan', { timeout: 15_000 });
  await expect(sari).toContainText('Rp0');
  // The total is a computed number, not something a locator can wait for, so it is read repeatedly
  // until it fits: from 60450 it must reach 50000.
  await expect.poll(() => bookTotal(page), { timeout: 15_000 }).toBe(before - 10_450);

  // Opened afresh, the list the stand-in sends keeps the person with nothing left to pay.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kemitraan', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await openDebtList(page);
  // Waiting for the card first lets the total below be read just once.
  await expect(sari).toContainText('0 Tagihan', { timeout: 15_000 });
  await expect(sari).toContainText('Rp0');
  expect(await bookTotal(page)).toBe(before - 10_450);
});
