// The icons that were once characters are drawings now: each button holds an SVG whose
// shape takes room, whatever fonts the phone has.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInByPassword } from './signInSteps.ts';

const nav = (page: Page, label: string): Locator =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label });

/** The control draws an icon: an SVG laid out with a box, and paths that cover some of it. */
async function expectDrawnIcon(control: Locator): Promise<void> {
  const icon = control.locator('svg').first();
  await expect(icon).toBeVisible();
  const sizes = await icon.evaluate((svg) => {
    if (!(svg instanceof SVGSVGElement)) throw new Error('not an svg');
    const box = svg.getBoundingClientRect();
    const shape = svg.getBBox();
    return { box: [box.width, box.height], shape: [shape.width, shape.height] };
  });
  for (const edge of [...sizes.box, ...sizes.shape]) expect(edge).toBeGreaterThan(4);
  // No text stands in for the icon beside it.
  expect(
    await control.evaluate((el) =>
      [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && /[^\p{L}\p{N}\s]/u.test(n.textContent ?? ''),
      ),
    ),
  ).toBe(false);
}

test('the history date button, the detail print button and the debt book icons are drawn', async ({
  page,
}) => {
  await signInByPassword(page);

  await nav(page, 'History').click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  await expectDrawnIcon(page.getByRole('button', { name: 'Pilih tanggal' }));
  // A prepaid sale opens the detail (bill payments open their reprint instead).
  const row = page
    .getByLabel('Riwayat transaksi')
    .getByRole('button', { name: /Transaksi Berhasil/ })
    .filter({ hasText: /(Telkomsel|XL|Indosat) 10\.000|Token PLN/ })
    .first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByRole('heading', { name: 'Detail Riwayat' })).toBeVisible();
  for (const action of ['Komplain', 'Print', 'Share'])
    await expectDrawnIcon(page.getByRole('button', { name: action }));
  await page.getByRole('button', { name: 'Kembali' }).click();

  await nav(page, 'Pengaturan').click();
  await page.getByRole('button', { name: /Kemitraan/ }).click();
  await page.getByRole('button', { name: 'Hutang', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hutang', exact: true })).toBeVisible({ timeout: 10_000 });
  await expectDrawnIcon(page.getByRole('button', { name: 'Tambah Nama' }));
  const count = page
    .getByLabel('Daftar hutang')
    .getByRole('button', { name: /Tagihan/ })
    .first();
  await expect(count).toBeVisible({ timeout: 15_000 });
  await expectDrawnIcon(count);
});
