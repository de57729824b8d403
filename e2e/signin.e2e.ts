import { expect, test, type Page } from '@playwright/test';

// Reaches the sign-in screen from a fresh start, whatever stands before it.
async function reachSignIn(page: Page): Promise<void> {
  await page.goto('/');
  const phone = page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
  const skip = page.getByRole('button', { name: 'Lewati' });
  const placeholder = page.getByRole('button', { name: '/signin', exact: true });
  await expect(phone.or(skip).or(placeholder).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  else if (await placeholder.isVisible()) await placeholder.click();
  await expect(phone).toBeVisible();
}

async function expectOnlyHome(page: Page): Promise<void> {
  await expect(page.locator('[data-route-name="/home"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('[data-route-name="/signin"]')).toHaveCount(0);
}

test('a new number registers with a referral code through the real one-time code and a name', async ({
  page,
  request,
}) => {
  const phone = `0813${String(Date.now()).slice(-8)}`;
  await reachSignIn(page);
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).fill(phone);
  await page.getByRole('textbox', { name: 'Kode Referal' }).fill('SINTA01');
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();

  await page.getByRole('button', { name: 'Kirim ke WA' }).click();
  const entry = page.getByLabel('Kode OTP');
  await expect(entry).toBeEnabled({ timeout: 10_000 });
  const reply = await request.get(`/__test/otp/${phone}`);
  expect(reply.ok()).toBe(true);
  const { otp } = (await reply.json()) as { otp: string };
  // The loading dialog blocks the page until it closes, half a second after the reply.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await entry.pressSequentially(otp);

  await expect(page.getByRole('heading', { name: 'Input Nama' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Nama' }).fill('Raka Putra');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expectOnlyHome(page);
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('islogin')))).toBe(true);
});

test('a fresh profile signs in by password', async ({ page }) => {
  await reachSignIn(page);
  await page.getByRole('button', { name: 'Login tanpa OTP' }).click();
  await page.getByLabel('Nomor Handphone').fill('081234567890');
  await page.getByLabel('Password').fill('13572468');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectOnlyHome(page);
});

test('the back key on the register and code pages returns to the login page, not out of the app', async ({
  page,
}) => {
  await reachSignIn(page);
  const login = page.getByRole('button', { name: 'Login tanpa OTP' });
  await expect(login).toBeVisible();
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Register' })).toBeHidden();
  await expect(login).toBeVisible();

  // And again from the code page, once the entry under the sign-in screen is back.
  await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).fill('081234567890');
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeHidden();
  await expect(login).toBeVisible();
});
