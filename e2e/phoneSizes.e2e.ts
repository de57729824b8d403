import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInWithCode } from './resellerSteps.ts';
import { openSignIn } from './signInSteps.ts';

// Phone sizes from the smallest we support (320 wide, 520 high) to a large phone.
const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 393, height: 520 },
  { width: 393, height: 851 },
  { width: 412, height: 915 },
];

interface Overlap {
  a: string;
  b: string;
}

/**
 * The drawn leaves (texts, buttons, pictures, fields) of each group, named by CSS selector
 * (a selector starting with "=" names one box: the element itself, background and all);
 * gives every pair of leaves, within a group or across groups, whose boxes overlap.
 */
async function overlaps(page: Page, groups: Record<string, string>): Promise<Overlap[]> {
  return page.evaluate((given) => {
    const atomic = new Set(['BUTTON', 'IMG', 'INPUT', 'TEXTAREA', 'svg', 'P', 'H1', 'H2', 'H3']);
    const leaves: { name: string; group: string; r: DOMRect }[] = [];
    for (const [group, given1] of Object.entries(given)) {
      const whole = given1.startsWith('=');
      const selector = whole ? given1.slice(1) : given1;
      const root = document.querySelector(selector);
      if (root === null) throw new Error(`nothing matches ${selector}`);
      const walk = (el: Element): void => {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') return;
        const r = el.getBoundingClientRect();
        const isLeaf = atomic.has(el.tagName) || el.children.length === 0;
        if (isLeaf) {
          if (r.width >= 1 && r.height >= 1) {
            const label = (el.textContent ?? '').trim().slice(0, 24);
            leaves.push({ name: `${group}:${el.tagName.toLowerCase()} "${label}"`, group, r });
          }
          return;
        }
        for (const c of Array.from(el.children)) walk(c);
      };
      if (whole) {
        leaves.push({ name: `${group}:box`, group, r: root.getBoundingClientRect() });
        continue;
      }
      walk(root);
    }
    const out: { a: string; b: string }[] = [];
    const slack = 0.5;
    for (let i = 0; i < leaves.length; i++) {
      for (let j = i + 1; j < leaves.length; j++) {
        const p = leaves[i];
        const q = leaves[j];
        if (p === undefined || q === undefined) continue;
        const x = Math.min(p.r.right, q.r.right) - Math.max(p.r.left, q.r.left);
        const y = Math.min(p.r.bottom, q.r.bottom) - Math.max(p.r.top, q.r.top);
        if (x > slack && y > slack) out.push({ a: p.name, b: q.name });
      }
    }
    return out;
  }, groups);
}

// Route and page slides run as CSS animations and transitions: wait until they have ended
// (or were cancelled, as a removed route's are).
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => a))).then(() => undefined),
  );
}

// The pages settle when the slide is over and the leaving panel is gone.
async function settled(page: Page, panel: string): Promise<void> {
  await expect(page.locator(`[data-panel="${panel}"]`)).toBeVisible();
  await expect(page.locator('[data-panel] ~ [data-panel], [inert][aria-hidden] [data-panel]')).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await animationsDone(page);
}

const signInGroups = {
  header: '[data-route-name="/signin"] header, [data-route-name="/signin"] [class*="header"]',
  panel: '[data-panel]',
  toggle: '[data-route-name="/signin"] [class*="toggleRow"]',
};

// The white panel itself must leave the header's logo and texts uncovered.
const headerAndPanel = { header: signInGroups.header, panel: '=[data-panel]' };

for (const size of sizes) {
  test(`at ${size.width}x${size.height} nothing on the sign-in pages and the intro overlaps`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    const skip = page.getByRole('button', { name: 'Lewati' });
    await expect(skip).toBeVisible({ timeout: 15_000 });
    await animationsDone(page);
    expect
      .soft(await overlaps(page, { picture: 'main section img', controls: 'main > div:last-child' }))
      .toEqual([]);

    await skip.click();
    await expect(page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' })).toBeVisible();
    await settled(page, 'login');
    expect.soft(await overlaps(page, signInGroups)).toEqual([]);
    expect.soft(await overlaps(page, headerAndPanel)).toEqual([]);

    await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
    await settled(page, 'register');
    expect.soft(await overlaps(page, signInGroups)).toEqual([]);
    expect.soft(await overlaps(page, headerAndPanel)).toEqual([]);
  });
}

test('a focused field shows it: the label and the border turn the focus blue', async ({ page }) => {
  await openSignIn(page);
  const field = page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' });
  const look = () =>
    field.evaluate((input) => {
      const label = input.closest('label');
      const frame = input.parentElement;
      return {
        label: label === null ? '' : getComputedStyle(label).color,
        border: frame === null ? '' : getComputedStyle(frame).borderTopColor,
      };
    });
  const before = await look();
  await field.focus();
  await expect.poll(look).toEqual({ label: 'rgb(33, 150, 243)', border: 'rgb(33, 150, 243)' });
  expect(before.label).not.toBe('rgb(33, 150, 243)');
  expect(before.border).not.toBe('rgb(33, 150, 243)');
});

test("a dialog's dimming covers the whole screen, the app bar included", async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Login tanpa OTP' }).click();
  const bar = page.getByRole('heading', { name: 'Login', exact: true });
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  if (box === null) throw new Error('the app bar is not drawn');
  await page.getByLabel('Nomor Handphone').fill('081234567890');
  await page.getByLabel('Password').fill('salah-sekali');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await animationsDone(page);
  // Hit testing follows paint order; the covered page is inert (never hit), so it is lifted for the probe.
  const onTop = await page.evaluate(
    ([x, y]) => {
      const inert = Array.from(document.querySelectorAll<HTMLElement>('[inert]'));
      for (const el of inert) el.inert = false;
      const hit = document.elementFromPoint(x ?? 0, y ?? 0);
      for (const el of inert) el.inert = true;
      return hit?.closest('[data-route]')?.querySelector('[role="dialog"]') != null;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
});

test('the theme colour follows the page under the status bar', async ({ page }) => {
  const themeColour = () =>
    page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Lewati' });
  await expect(skip).toBeVisible({ timeout: 15_000 });
  await expect.poll(themeColour).toBe('rgb(255, 255, 255)');
  await skip.click();
  await expect(page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' })).toBeVisible();
  await expect.poll(themeColour).toBe('rgb(228, 55, 57)');
  await page.getByRole('button', { name: 'Login tanpa OTP' }).click();
  await expect(page.getByLabel('Password')).toBeVisible();
  await expect.poll(themeColour).toBe('#e43739');
});

// Signed-in pages at the smallest phone and the usual one, each with a reseller of its own.
const signedInSizes = [
  { size: { width: 320, height: 568 }, phone: '082200000220' },
  { size: { width: 393, height: 851 }, phone: '082200000221' },
];

/** The box of a locator, or a failure that names it. */
async function boxOf(
  locator: Locator,
  what: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${what} is not drawn`);
  return box;
}

for (const { size, phone } of signedInSizes) {
  test(`at ${size.width}x${size.height} the home tiles fit, sheets hold their action, bars clear the buttons`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await signInWithCode(page, request, phone);

    // Tiles inside the width, labels apart, and the grid has no scroll of its own.
    const grid = page.getByTestId('menu-grid').first();
    await expect(grid).toBeVisible();
    const gridLook = await grid.evaluate((el) => ({
      scrolls: el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      right: Math.max(...Array.from(el.children).map((c) => c.getBoundingClientRect().right)),
    }));
    expect(gridLook.scrolls).toBe(false);
    expect(gridLook.right).toBeLessThanOrEqual(size.width);
    expect.soft(await overlaps(page, { tiles: '[data-testid="menu-grid"]' })).toEqual([]);

    // The amount sheet of a bank transfer: "Pilih" inside the sheet and on the screen.
    await page.getByRole('button', { name: 'Transfer Bank' }).click();
    await page.getByRole('button', { name: 'Bank BCA' }).click();
    const confirm = page.getByRole('button', { name: 'Konfirmasi' });
    await expect(confirm).toBeVisible();
    await page.getByRole('textbox', { name: 'Nomor Rekening' }).fill('1234567890');
    await page.getByRole('button', { name: 'Nominal' }).click();
    const sheet = page.getByTestId('sheet');
    await expect(sheet).toBeVisible();
    await animationsDone(page);
    const choose = sheet.getByRole('button', { name: 'Pilih' });
    const sheetBox = await boxOf(sheet, 'the sheet');
    const chooseBox = await boxOf(choose, '"Pilih"');
    expect(chooseBox.y).toBeGreaterThanOrEqual(sheetBox.y);
    expect(chooseBox.y + chooseBox.height).toBeLessThanOrEqual(
      Math.min(sheetBox.y + sheetBox.height, size.height) + 0.5,
    );
    // No empty band above the sheet's own header: its first drawn content starts at its top.
    const firstContent = await boxOf(sheet.getByRole('button', { name: 'Tutup' }), 'the close button');
    expect(firstContent.y - sheetBox.y).toBeLessThan(24);

    // A too-small amount: the bar about it sits above "Konfirmasi", not over it.
    await sheet.getByRole('textbox', { name: 'Nominal' }).fill('5000');
    await choose.click();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await confirm.click();
    const bar = page.getByRole('status').filter({ hasText: 'Nominal Kirim Minimal Rp10.000' });
    await expect(bar).toBeVisible();
    const barBox = await boxOf(bar, 'the message bar');
    const confirmBox = await boxOf(confirm, '"Konfirmasi"');
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(confirmBox.y + 0.5);
  });
}

test('the price list changes tab by a sideways swipe', async ({ page, request }) => {
  await signInWithCode(page, request, '082200000222');
  await page.getByRole('button', { name: 'Daftar Harga' }).click();
  const first = page.getByRole('tab', { name: 'Pulsa' });
  await expect(first).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  const pages = page.locator('[role="tabpanel"]').first();
  const box = await boxOf(pages, 'the first tab page');
  const y = box.y + Math.min(box.height / 2, 200);
  // A touch swipe from right to left, as a thumb makes it.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 30);
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width - 30 - i * 25);
  await touch('touchEnd', 0);
  await expect(page.getByRole('tab', { name: 'Token Listrik' })).toHaveAttribute('aria-selected', 'true');
});
