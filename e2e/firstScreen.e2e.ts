/*
 * Loads the site root and passes once `#root` holds any content at all.
 */
import { expect, test } from '@playwright/test';

test('the built app opens in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
