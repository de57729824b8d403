// Steps the purchase roads share: each signs in its own demo reseller by code, so that
// balances seen by other tests stay put, and reads the balance on the home screen.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openSignIn, submitCodeLogin } from './signInSteps.ts';

/** From a fresh start, signs in `phone` by its real one-time code, up to a loaded balance. */
export async function signInWithCode(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await openSignIn(page);
  await submitCodeLogin(page, request, phone);
  await expect(page.getByTestId('dashboard-balance')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('dashboard-balance')).not.toHaveText('Rp0', { timeout: 15_000 });
}

/** The balance the home screen shows, in rupiah. */
export async function balance(page: Page): Promise<number> {
  const text = (await page.getByTestId('dashboard-balance').textContent()) ?? '';
  return Number(text.replace(/\D/g, ''));
}
