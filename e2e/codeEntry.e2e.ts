import { expect, test } from '@playwright/test';

test('after a wrong code the focus stays in the code boxes', async ({ page, request }) => {
  const phone = '081234567890';
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
  const skip = page.getByRole('button', { name: 'Lewati' });
  await expect(field.or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await field.fill(phone);
  await page.getByRole('button', { name: 'Login Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();

  await page.getByRole('button', { name: 'Kirim ke WA' }).click();
  const entry = page.getByLabel('Kode OTP');
  await expect(entry).toBeEnabled({ timeout: 10_000 });
  const reply = await request.get(`/__test/otp/${phone}`);
  const { otp } = (await reply.json()) as { otp: string };
  const wrong = otp
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await entry.pressSequentially(wrong);

  await expect(page.getByText('Otp Salah,pastikan kembali otpnya ya')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(entry).toBeFocused();
});
