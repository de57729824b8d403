/*
 * Drives account switching and notification reading through the app's own screens. The first test
 * signs one reseller in by password, cancels and then confirms the sign-out, and signs a second
 * one in by code on the same page, so that anything kept in memory or storage would surface under
 * the second account. The other test opens an unread notification and watches its row change. Both
 * use the same first reseller.
 */
import { expect, test, type Page } from '@playwright/test';
import { secondDemoPassword } from '../sandbox/demoAccounts.ts';
import { expectHome, openSignIn, submitCodeLogin, submitPasswordLogin } from './signInSteps.ts';

// A reseller of its own, so that no other test signs it in or marks its notifications meanwhile.
const rina = { phone: '081355556666', name: 'Rina Kusuma' };
const bima = { phone: '082200000224', name: 'Bima Prasetyo' };

/**
 * The lookup stays inside the navigation landmark because a name given as a string also matches
 * longer labels elsewhere on the page.
 */
const nav = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label });

test('signing out leaves sign-in alone, and the next reseller never sees the previous one', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  // By password first: a code's resend countdown would still run for the second sign-in.
  await submitPasswordLogin(page, rina.phone, secondDemoPassword);
  await expectHome(page);
  await nav(page, 'Pengaturan').click();
  await expect(page.getByText(rina.name)).toBeVisible({ timeout: 10_000 });

  // The first press is answered by staying: the name still showing afterwards proves that opening
  // the dialog does not sign out by itself.
  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'Tetap Disini' }).click();
  await expect(page.getByText(rina.name)).toBeVisible();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' })).toBeVisible({
    timeout: 15_000,
  });
  // One route element means that the earlier screens have left the page and are not just covered
  // by sign-in.
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('phone')))).toBe(false);

  await submitCodeLogin(page, request, bima.phone);
  await expectHome(page);
  await nav(page, 'Pengaturan').click();
  await expect(page.getByText(bima.name)).toBeVisible({ timeout: 10_000 });
  // A count of zero also rules out a hidden element, so a leftover settings screen underneath
  // would fail here.
  await expect(page.getByText(rina.name)).toHaveCount(0);
  await nav(page, 'Hubungi').click();
  await expect(page.getByText('WhatsApp CS')).toBeVisible({ timeout: 10_000 });
});

test('a notification opened from the list is marked read', async ({ page }) => {
  await openSignIn(page);
  await submitPasswordLogin(page, rina.phone, secondDemoPassword);
  await expectHome(page);
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page.getByRole('tab', { name: 'Umum', selected: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Tidak ada data')).toBeVisible();
  await page.getByRole('tab', { name: 'Informasi' }).click();
  const row = page.getByRole('listitem').filter({ hasText: 'Pemeliharaan sistem' });
  // Checked before the click so that the change to "true" can only come after it. The locator is
  // resolved again on each use.
  await expect(row).toHaveAttribute('data-read', 'false');
  await row.getByText('Pemeliharaan sistem').click();
  await expect(row).toHaveAttribute('data-read', 'true');
});
