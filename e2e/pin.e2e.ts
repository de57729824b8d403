/*
 * Drives a transaction PIN reset and an account deletion in the browser, each on a freshly
 * registered number of its own. Both go from the settings screen to a one-time code, which is read
 * from a test endpoint and typed in. The reset is then confirmed outside the page: an encrypted,
 * signed request under the page's own device id must be able to change the new PIN. The deletion
 * is confirmed in the page, by the emptied storage and by registering the number again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createCipheriv } from 'node:crypto';
import { readPeerSecrets } from '../sandbox/http/secrets.ts';
import {
  buildDeviceAuthFieldsForPhone,
  decryptMainResponse,
  encryptRequest,
  signingDigest,
  signingHeaderName,
  toEnvelope,
  type JsonObject,
} from '../src/core/protocol/index.ts';
import { freshPhone, openSignIn, registerFresh, registerUpToName } from './signInSteps.ts';

/** Registers a fresh number and opens the account tab, which opens the reset-PIN and delete-account screens. */
async function registerAndOpenSettings(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await registerFresh(page, request, phone, 'Uji Pin');
  await page.getByRole('button', { name: 'Pengaturan', exact: true }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Reset Pin Transaksi' })).toBeVisible({ timeout: 15_000 });
}

/** Types the prefixed code the stand-in issued, after checking the screen shows its prefix. */
async function enterPrefixedCode(page: Page, request: APIRequestContext, phone: string, jenis: number) {
  const entry = page.getByLabel('Kode OTP');
  // The code is fetched once, without polling, so the field has to be enabled first; an earlier
  // request could come before there is a code.
  await expect(entry).toBeEnabled({ timeout: 10_000 });
  const issued = (await (await request.get(`/__test/prefixedotp/${phone}`)).json()) as {
    jenis: number;
    prefix: string;
    otp: string;
  };
  // The reset expects 2 after choosing WA and the deletion 1 after choosing SMS, so a code issued
  // under another value fails before it is typed.
  expect(issued.jenis).toBe(jenis);
  await expect(page.getByTestId('otp-prefix')).toHaveText(issued.prefix);
  await expect(page.getByText('02:00')).toBeVisible();
  await entry.pressSequentially(issued.otp);
}

/** A main-backend request from this test, as the app's device would send it. */
async function postAsDevice(
  request: APIRequestContext,
  deviceId: string,
  phone: string,
  action: string,
  fields: (pin: (text: string) => string) => JsonObject,
): Promise<JsonObject | undefined> {
  const secrets = readPeerSecrets();
  const auth = buildDeviceAuthFieldsForPhone(deviceId, phone, secrets);
  const pinCipher = (text: string) => encryptPinForTest(text, secrets.mainPad);
  // The caller's fields are spread after the identity fields and before isios, so they could
  // replace uuid, hp or merin but not isios.
  const body = { uuid: auth.uuid, hp: phone, merin: auth.merin, ...fields(pinCipher), isios: 0 };
  const envelope = toEnvelope(encryptRequest(body, secrets));
  const reply = await request.post(`/apps/velintora/${action}`, {
    headers: { [signingHeaderName.main]: signingDigest('main', envelope.uuid, secrets) },
    data: envelope,
  });
  const outer = (await reply.json()) as JsonObject;
  // Encrypted replies carry data as a string. Any other reply is returned as it came, so a plain
  // error body shows up in the caller's assertion.
  return typeof outer['data'] === 'string' ? decryptMainResponse(outer['data'], secrets) : outer;
}

// The PIN cipher computed apart from the app's own code, with node:crypto.
function encryptPinForTest(text: string, key: string): string {
  // AES-256 takes a key of exactly 32 bytes, else createCipheriv throws. A four-digit PIN is
  // padded to one 16-byte block, which makes 24 Base64 characters.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

test('the PIN is reset with the real prefixed code, and the new PIN is then accepted', async ({
  page,
  request,
}) => {
  const phone = freshPhone('0878');
  await registerAndOpenSettings(page, request, phone);
  await page.getByRole('button', { name: 'Reset Pin Transaksi' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Pin' })).toBeVisible();
  // Only the last three digits are shown: a 12-digit number ending in 345 reads as nine asterisks,
  // a space and 345.
  await expect(
    page.getByText(`Otp akan dikirimkan ke nomor anda ${'*'.repeat(phone.length - 3)} ${phone.slice(-3)}`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Kirim ke WA' }).click();
  await enterPrefixedCode(page, request, phone, 2);

  const pinField = page.getByLabel('Pin', { exact: true });
  await expect(page.getByText('Masukkan Pin', { exact: true })).toBeVisible();
  await pinField.pressSequentially('2468');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Pin berhasil direset')).toBeVisible({ timeout: 10_000 });
  // Playwright clicks an element's centre by default, where the message may lie over the barrier,
  // so the click is aimed near the corner.
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('heading', { name: 'Reset Pin' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reset Pin Transaksi' })).toBeVisible();

  const deviceId = await page.evaluate(() => localStorage.getItem('pref.uid')?.slice(2) ?? '');
  // The new PIN goes in as the old one here. The success message alone would not show that the
  // backend stored 2468; this change to 1357 does.
  const changed = await postAsDevice(request, deviceId, phone, 'updatepin', (pin) => ({
    pinlama: pin('2468'),
    pin: pin('1357'),
  }));
  expect(changed).toMatchObject({ success: true });
});

test('a fresh registration deletes its account and its number then registers as new', async ({
  page,
  request,
}) => {
  const phone = freshPhone('0859');
  await registerAndOpenSettings(page, request, phone);
  await page.getByRole('button', { name: 'Hapus Akun', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hapus Akun' })).toBeVisible();
  await page.getByRole('button', { name: 'Kirim ke SMS' }).click();
  await enterPrefixedCode(page, request, phone, 1);

  await expect(page.getByText('Hapus Akun Berhasil')).toBeVisible({ timeout: 10_000 });
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  // Exactly one route may remain, so no screen of the deleted account is left underneath the
  // sign-in screen.
  await expect(page.locator('[data-route-name="/signin"]')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  // Signed out: nothing of the account stays (the sign-in screen keeps only the device's own id).
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('pref.')));
  expect(kept.filter((k) => k !== 'pref.uid')).toEqual([]);

  await expect(page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' })).toBeVisible();
  // A fresh start, so that the first registration's resend countdown is not running.
  await openSignIn(page);
  await registerUpToName(page, request, phone);
});
