import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { secondDemoPassword } from '../sandbox/demoAccounts.ts';

const rina = { phone: '081355556666', name: 'Rina Kusuma' };
const bagas = { phone: '085712345678', name: 'Bagas Pratama' };

// Reaches the sign-in screen from a fresh start, whatever stands before it.
async function reachSignIn(page: Page): Promise<void> {
  await page.goto('/');
  const phone = page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
  const skip = page.getByRole('button', { name: 'Lewati' });
  await expect(phone.or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(phone).toBeVisible();
}

const onlyHome = (page: Page) =>
  expect(page.locator('[data-route-name="/home"]')).toHaveCount(1, { timeout: 15_000 });

async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Login tanpa OTP' }).click();
  await page.getByLabel('Nomor Handphone').fill(phone);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await onlyHome(page);
}

/** Signs in from the sign-in screen with the real one-time code, up to home. */
async function signInByCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).fill(phone);
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
  await page.getByRole('button', { name: 'Kirim ke WA' }).click();
  const entry = page.getByLabel('Kode OTP');
  await expect(entry).toBeEnabled({ timeout: 10_000 });
  const { otp } = (await (await request.get(`/__test/otp/${phone}`)).json()) as { otp: string };
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await entry.pressSequentially(otp);
  await onlyHome(page);
}

const nav = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label });

test('signing out leaves sign-in alone, and the next reseller never sees the previous one', async ({
  page,
  request,
}) => {
  await reachSignIn(page);
  await signInByPassword(page, rina.phone, secondDemoPassword);
  await nav(page, 'Pengaturan').click();
  await expect(page.getByText(rina.name)).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'Tetap Disini' }).click();
  await expect(page.getByText(rina.name)).toBeVisible();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('phone')))).toBe(false);

  await signInByCode(page, request, bagas.phone);
  await nav(page, 'Pengaturan').click();
  await expect(page.getByText(bagas.name)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(rina.name)).toHaveCount(0);
  await nav(page, 'Hubungi').click();
  await expect(page.getByText('WhatsApp CS')).toBeVisible({ timeout: 10_000 });
});

test('a notification opened from the list is marked read', async ({ page }) => {
  await reachSignIn(page);
  await signInByPassword(page, rina.phone, secondDemoPassword);
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page.getByRole('tab', { name: 'Umum', selected: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Tidak ada data')).toBeVisible();
  await page.getByRole('tab', { name: 'Informasi' }).click();
  const row = page.getByRole('listitem').filter({ hasText: 'Pemeliharaan sistem' });
  await expect(row).toHaveAttribute('data-read', 'false');
  await row.getByText('Pemeliharaan sistem').click();
  await expect(row).toHaveAttribute('data-read', 'true');
});
