import { expect, test } from '@playwright/test';

// The built app must run under the stand-in's content policy without a single violation.
test('the app runs from sign-in to home under the content policy with no violation', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content[- ]Security[- ]Policy/i.test(m.text())) violations.push(m.text());
  });
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportPolicyViolation: (t: string) => void })
        .reportPolicyViolation;
      report(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });

  const first = await page.goto('/');
  expect(first?.headers()['content-security-policy']).toContain("script-src 'self'");
  const phone = page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
  const skip = page.getByRole('button', { name: 'Lewati' });
  const placeholder = page.getByRole('button', { name: '/signin', exact: true });
  await expect(phone.or(skip).or(placeholder).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  else if (await placeholder.isVisible()) await placeholder.click();
  await expect(phone).toBeVisible();

  await page.getByRole('button', { name: 'Login tanpa OTP' }).click();
  await page.getByLabel('Nomor Handphone').fill('081234567890');
  await page.getByLabel('Password').fill('13572468');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('[data-route-name="/home"]')).toHaveCount(1, { timeout: 15_000 });
  expect(violations).toEqual([]);
});
