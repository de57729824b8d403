// The sign-in steps the end-to-end tests share: reaching the sign-in screen, reading the
// one-time code the stand-in issued, and signing in by password or by code.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The stand-in's demo reseller (sandbox/demo), who signs in with this password; by code only in the phone-size tests, one after the other. */
export const demoReseller = { phone: '081234567890', password: '13572468' } as const;

/** A phone number no other test has registered, starting with `lead` (four digits). */
export function freshPhone(lead: string): string {
  return `${lead}${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 100)).padStart(2, '0')}`;
}

/** Passes whatever stands before the sign-in screen, once the app has been opened. */
export async function continueToSignIn(page: Page): Promise<void> {
  const phone = page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
  const skip = page.getByRole('button', { name: 'Lewati' });
  const placeholder = page.getByRole('button', { name: '/signin', exact: true });
  await expect(phone.or(skip).or(placeholder).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  else if (await placeholder.isVisible()) await placeholder.click();
  await expect(phone).toBeVisible();
}

/** Opens the app from a fresh start and reaches the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await continueToSignIn(page);
}

/** The code the stand-in last sent to `phone` by WhatsApp or SMS. */
export async function readOneTimeCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`/__test/otp/${phone}`);
  expect(reply.ok()).toBe(true);
  const { otp } = (await reply.json()) as { otp: string };
  return otp;
}

/** On the code page: asks for the code by WhatsApp and gives the entry once it takes input. */
export async function sendCodeByWhatsApp(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Kirim ke WA' }).click();
  const entry = page.getByLabel('Kode OTP');
  await expect(entry).toBeEnabled({ timeout: 10_000 });
  return entry;
}

/** Types a code into the entry; the loading dialog blocks the page until it closes. */
export async function typeCode(page: Page, entry: Locator, code: string): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await entry.pressSequentially(code);
}

/** On the code page: asks for the code by WhatsApp and types the one the stand-in sent. */
export async function enterOneTimeCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  const entry = await sendCodeByWhatsApp(page);
  await typeCode(page, entry, await readOneTimeCode(request, phone));
}

/** On the sign-in screen: asks for a code for `phone` and waits for the code page. */
export async function askForCode(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).fill(phone);
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();
}

/** On the sign-in screen: signs in by phone and password, without waiting for what follows. */
export async function submitPasswordLogin(
  page: Page,
  phone: string = demoReseller.phone,
  password: string = demoReseller.password,
): Promise<void> {
  await page.getByRole('button', { name: 'Login tanpa OTP' }).click();
  await page.getByLabel('Nomor Handphone').fill(phone);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Waits until the home screen stands. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('[data-route-name="/home"]')).toHaveCount(1, { timeout: 15_000 });
}

/** From a fresh start, signs in as the demo reseller with the password, up to home. */
export async function signInByPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await submitPasswordLogin(page);
  await expectHome(page);
}

/** On the sign-in screen: signs in by the real one-time code, without waiting for what follows. */
export async function submitCodeLogin(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await askForCode(page, phone);
  await enterOneTimeCode(page, request, phone);
}

/** From a fresh start, signs in `phone` with a real one-time code, up to home. */
export async function signInByCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await openSignIn(page);
  await submitCodeLogin(page, request, phone);
  await expectHome(page);
}

/** From the sign-in screen, registers `phone` through its real one-time code, up to the name page. */
export async function registerUpToName(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).fill(phone);
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await enterOneTimeCode(page, request, phone);
  await expect(page.getByRole('heading', { name: 'Input Nama' })).toBeVisible({ timeout: 15_000 });
}

/** From a fresh start, registers `phone` under `name`, up to home. */
export async function registerFresh(
  page: Page,
  request: APIRequestContext,
  phone: string,
  name: string,
): Promise<void> {
  await openSignIn(page);
  await registerUpToName(page, request, phone);
  await page.getByRole('textbox', { name: 'Nama' }).fill(name);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expectHome(page);
}
