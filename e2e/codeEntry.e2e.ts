import { expect, test } from '@playwright/test';
import { askForCode, openSignIn, readOneTimeCode, sendCodeByWhatsApp, typeCode } from './signInSteps.ts';

test('after a wrong code the focus stays in the code boxes', async ({ page, request }) => {
  // Tegar (TRV00225) is asked a code nowhere else, so the code read back is the one this test was sent.
  const phone = '082200000225';
  await openSignIn(page);
  await askForCode(page, phone);

  const entry = await sendCodeByWhatsApp(page);
  const otp = await readOneTimeCode(request, phone);
  const wrong = otp
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');
  await typeCode(page, entry, wrong);

  await expect(page.getByText('Otp Salah,pastikan kembali otpnya ya')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(entry).toBeFocused();
});
