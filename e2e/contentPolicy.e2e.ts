/*
 * Gathers content policy violations in one list while the app goes from its first load through
 * password sign-in to home, then expects that list to be empty. Both sources, console messages and
 * the browser's own violation events, are hooked up before the first navigation.
 */
import { expect, test } from '@playwright/test';
import { continueToSignIn, submitPasswordLogin } from './signInSteps.ts';

// The built app must run under the stand-in's content policy without a single violation.
test('the app runs from sign-in to home under the content policy with no violation', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content[- ]Security[- ]Policy/i.test(m.text())) violations.push(m.text());
  });
  // The binding and the init script must exist before the page loads, or violations during startup
  // would be missed.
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
  await continueToSignIn(page);
  await submitPasswordLogin(page);
  await expect(page.locator('[data-route-name="/home"]')).toHaveCount(1, { timeout: 15_000 });
  expect(violations).toEqual([]);
});
