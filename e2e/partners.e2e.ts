/*
 * Drives the partnership pages from the hub through two flows, each with its own reseller, so
 * neither changes the other's balance or codes. The first is a chain: the partner it registers is
 * the one it then finds, edits and pays, so a step that fails stops everything after it. The
 * second adds a referral code and removes it again. Both move back up with the browser's back
 * step, which closes one layer at a time, and check what the layer beneath then shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPin } from '../sandbox/demoAccounts.ts';
import { swipeRowLeft } from './gestureSteps.ts';
import { balance, signInWithCode } from './resellerSteps.ts';

// Putri (TRV00180) registers a partner and sends it balance; Yusuf (TRV00181) keeps referral codes.
const putri = '082180000180';
const yusuf = '082180000181';
/**
 * The name picks out the card and the transfer row, the phone is what the transfer page searches
 * for; both must match what was registered.
 */
const newPartner = { name: 'Mitra Uji', phone: '082180000190' };

const nav = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label });

/**
 * Needs a page where the main navigation is showing, as it is right after signing in.
 */
async function openHub(page: Page): Promise<void> {
  await nav(page, 'Pengaturan').click();
  await page.getByRole('button', { name: /Kemitraan/ }).click();
  // Without exact, a longer heading that merely contains the word would match too.
  await expect(page.getByRole('heading', { name: 'Kemitraan', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

test('a new partner: registered, found in the list, its markup changed, and sent 10.000 once', async ({
  page,
  request,
}) => {
  await signInWithCode(page, request, putri);
  // Read before any money moves, as the base for the sum checked at the end.
  const start = await balance(page);
  await openHub(page);

  await page.getByRole('button', { name: 'Tambah Mitra' }).click();
  await page.getByRole('textbox', { name: 'Nama Mitra' }).fill(newPartner.name);
  await page.getByRole('textbox', { name: 'Nomor Handphone' }).fill(newPartner.phone);
  await page.getByRole('textbox', { name: 'Alamat' }).fill('Jl. Melati 3');
  await page.getByRole('textbox', { name: 'Markup' }).fill('100');
  await page.getByRole('button', { name: 'Daftar' }).click();
  await expect(page.getByText('Pendaftaran Mitra Berhasil')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kemitraan', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'List Mitra' }).click();
  // A locator is looked up afresh at each use, so this one also finds the card after the list has
  // been fetched again.
  const card = page.getByTestId('partner-card').filter({ hasText: newPartner.name });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText('100');
  await card.click();
  const detailTitle = page.getByRole('heading', { name: 'Detail Downline' });
  await expect(detailTitle).toBeVisible();
  // Black on white, unlike the red bars of the list and the hub.
  await expect(detailTitle).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.locator('header').filter({ has: detailTitle })).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.getByRole('button', { name: /ubah markup/ }).click();
  await page.getByRole('textbox', { name: 'Edit Markup' }).fill('250');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Edit Markup Berhasil')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  // One step back lands on the detail page, which must already show the new markup.
  await expect(page.getByRole('button', { name: /ubah markup/ })).toContainText('250');
  // Leaving after a change makes the list fetch again.
  await page.goBack();
  await expect(card).toContainText('250', { timeout: 15_000 });
  await page.goBack();

  await page.getByRole('button', { name: 'Transfer Saldo' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Saldo Downline' })).toBeVisible();
  const search = page.getByRole('textbox', { name: 'id/nomor/nama' });
  await search.fill(newPartner.phone);
  await search.press('Enter');
  const row = page.getByTestId('transfer-partner').filter({ hasText: newPartner.name });
  // The partner starts with nothing, so the Rp10.000 seen later can only come from this transfer.
  await expect(row).toContainText('Rp0', { timeout: 15_000 });
  await row.click();
  await page.getByRole('textbox', { name: 'Nominal' }).fill('10000');
  // The field groups the digits as they are entered: 10000 reads 10.000.
  await expect(page.getByRole('textbox', { name: 'Nominal' })).toHaveValue('10.000');
  await page.getByRole('button', { name: 'Kirim' }).click();
  const pin = page.getByRole('textbox', { name: 'Pin' });
  await expect(pin).toBeVisible({ timeout: 15_000 });
  await pin.fill(demoPin);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Transfer Saldo Berhasil')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByText('Transfer Saldo Berhasil')).toHaveCount(0);
  // The search field still holds the phone number, so Enter repeats the same search and the row
  // shows the balance after the transfer.
  await search.press('Enter');
  await expect(row).toContainText('Rp10.000', { timeout: 15_000 });

  // A fresh start reads the balance again: taken once.
  await page.reload();
  // With a start of 500000 this expects Rp490.000; a double charge would leave Rp480.000.
  await expect(page.getByTestId('dashboard-balance')).toHaveText(
    `Rp${(start - 10000).toLocaleString('id')}`,
    {
      timeout: 20_000,
    },
  );
});

test('a referral code: added, listed, and gone after a confirmed delete', async ({ page, request }) => {
  await signInWithCode(page, request, yusuf);
  await openHub(page);
  await page.getByRole('button', { name: /Kode Referal/ }).click();
  // This code is there before the test adds its own, and is checked again at the end.
  await expect(page.getByText('YUSUF181')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Tambah Referal' }).click();
  await page.getByRole('textbox', { name: 'Kode Referal' }).fill('UJI181');
  await page.getByRole('textbox', { name: 'Markup' }).fill('50');
  await page.getByRole('button', { name: 'Tambah' }).click();
  await expect(page.getByText('Kode referal berhasil ditambahkan')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  const row = page.getByTestId('referral-UJI181');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(row).toContainText('50');

  // A swipe to the left opens the row onto its actions.
  await swipeRowLeft(page, row);
  await row.getByRole('button', { name: /Delete/ }).click();
  // The question names both the code and its markup, so it shows that the right row was swiped.
  await expect(page.getByText('Anda ingin menghapus referal UJI181 50?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Hapus Referal Berhasil')).toBeVisible({ timeout: 15_000 });
  // The row stays in place beneath the success message and goes only after the step back.
  await expect(row).toBeVisible();
  await page.goBack();
  await expect(row).toHaveCount(0);
  // The delete took one code and left the other.
  await expect(page.getByText('YUSUF181')).toBeVisible();
});
