/*
 * Checks the ways into the app through its own screens: registration with a one-time code, sign-in
 * by password, and the back key between the sign-in pages. The shared steps do most of the typing,
 * and the tests then look at which routes and headings remain on the page. Each test opens the app
 * itself and carries its own sign-in through.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoReseller, enterOneTimeCode, openSignIn, signInByPassword } from './signInSteps.ts';

/**
 * Waits for home first, then for the sign-in route to leave the page, so a sign-in screen still
 * mounted under home fails the test.
 */
async function expectOnlyHome(page: Page): Promise<void> {
  await expect(page.locator('[data-route-name="/home"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('[data-route-name="/signin"]')).toHaveCount(0);
}

test('a new number registers with a referral code through the real one-time code and a name', async ({
  page,
  request,
}) => {
  // The prefix and the last eight digits of the millisecond clock make 12 digits: 1700000123456
  // gives 081300123456. The digits come round again after 10^8 ms, about 28 hours.
  const phone = `0813${String(Date.now()).slice(-8)}`;
  await openSignIn(page);
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).fill(phone);
  await page.getByRole('textbox', { name: 'Kode Referal' }).fill('SINTA01');
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();

  await enterOneTimeCode(page, request, phone);

  await expect(page.getByRole('heading', { name: 'Input Nama' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Nama' }).fill('Raka Putra');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expectOnlyHome(page);
  // The storage key is matched by its ending, so whatever stands before islogin does not matter.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('islogin')))).toBe(true);
});

test('a fresh profile signs in by password', async ({ page }) => {
  await signInByPassword(page);
  await expectOnlyHome(page);
});

test('the back key on the register and code pages returns to the login page, not out of the app', async ({
  page,
}) => {
  await openSignIn(page);
  const login = page.getByRole('button', { name: 'Login tanpa OTP' });
  await expect(login).toBeVisible();
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Register' })).toBeHidden();
  await expect(login).toBeVisible();

  // And again from the code page, once the entry under the sign-in screen is back.
  await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).fill(demoReseller.phone);
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeHidden();
  await expect(login).toBeVisible();
});
