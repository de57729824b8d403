import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInWithCode } from './resellerSteps.ts';
import { demoReseller, openSignIn } from './signInSteps.ts';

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
  await page.getByLabel('Nomor Handphone').fill(demoReseller.phone);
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
  test(`at ${size.width}x${size.height} the home tiles fit, sheets hold their action, bars clear the buttons and leave with their page`, async ({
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

    // The bar belongs to the bank transfer page: back on the home page it is gone at once.
    await page.goBack();
    await expect(confirm).toHaveCount(0);
    await expect(grid).toBeVisible();
    expect(await bar.count(), 'the bar followed onto the home page').toBe(0);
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

/**
 * The elements matching `selector` (inside the page in view) that are cut: text wider than its
 * box (clipped or ending in an ellipsis) or a box reaching past the screen's left or right edge.
 */
async function cutOff(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((given) => {
    const found = Array.from(document.querySelectorAll<HTMLElement>(given)).filter(
      (el) => el.closest('[inert], [aria-hidden="true"], [hidden]') === null,
    );
    if (found.length === 0) throw new Error(`nothing matches ${given}`);
    const out: string[] = [];
    for (const el of found) {
      const r = el.getBoundingClientRect();
      const name = `"${(el.textContent ?? '').trim().slice(0, 30)}"`;
      if (el.scrollWidth > el.clientWidth + 0.5) out.push(`${name} is wider than its box`);
      if (r.left < -0.5 || r.right > window.innerWidth + 0.5) out.push(`${name} reaches past the screen`);
    }
    return out;
  }, selector);
}

// Like animationsDone, but past the animations that never end (a label that fades in a loop).
async function movesDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => a)),
    ).then(() => undefined),
  );
}

/** Whether two boxes overlap by more than half a pixel both ways. */
function boxesOverlap(
  p: { x: number; y: number; width: number; height: number },
  q: { x: number; y: number; width: number; height: number },
): boolean {
  const x = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
  const y = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
  return x > 0.5 && y > 0.5;
}

// The first demo reseller: partners with two-million balances, a commission, points.
const partnerSizes = [
  { width: 320, height: 640 },
  { width: 393, height: 851 },
];

// One after the other: the same number cannot be signed in by two codes at once.
test.describe(() => {
  test.describe.configure({ mode: 'default' });
  for (const size of partnerSizes) {
    test(`at ${size.width}x${size.height} amounts are whole on the account tab, the partner screens and the rewards`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize(size);
      await signInWithCode(page, request, demoReseller.phone);

      // The account tab's four tiles.
      await page.getByRole('button', { name: 'Pengaturan' }).click();
      await expect(page.getByTestId('tile-Saldo')).toHaveText(/^Rp\d/);
      await movesDone(page);
      expect.soft(await cutOff(page, '[data-testid^="tile-"]')).toEqual([]);

      // The partnership hub: its four tiles inside the width, its figures whole.
      await page.getByTestId('tile-Kemitraan').click();
      await expect(page.getByRole('button', { name: 'List Mitra' })).toBeVisible();
      await page.getByRole('button', { name: 'Lihat Selengkapnya' }).click();
      await expect(page.getByText('Total Transfer Saldo')).toBeVisible();
      await movesDone(page);
      for (const tile of ['List Mitra', 'Tambah Mitra', 'Tarik Komisi', 'Transfer Saldo']) {
        const box = await boxOf(page.getByRole('button', { name: tile, exact: true }), tile);
        expect.soft(box.x + box.width, `the tile "${tile}"`).toBeLessThanOrEqual(size.width + 0.5);
      }
      expect.soft(await cutOff(page, '[class*="big"]')).toEqual([]);

      // The partner list: cards, then the table.
      await page.getByRole('button', { name: 'List Mitra' }).click();
      await expect(page.getByTestId('partner-card').first()).toBeVisible({ timeout: 15_000 });
      await movesDone(page);
      expect.soft(await cutOff(page, '[data-testid="partner-card"] [class*="balance"]')).toEqual([]);
      await page.getByRole('button', { name: 'Tampilan tabel' }).click();
      const saldoHead = page.getByRole('columnheader', { name: 'Saldo' });
      await expect(saldoHead).toBeVisible({ timeout: 15_000 });
      const fade = page.locator('[class*="tableFrame"] [class*="fade"]');
      // Where the table is wider than the screen, the fade says so.
      if (size.width < 380) await expect.soft(fade).toHaveCount(1);
      const table = await saldoHead.evaluate((el) => {
        const scroller = el.closest('[class*="tableScroll"]');
        if (scroller === null) throw new Error('the table does not scroll');
        const needs = scroller.scrollWidth > scroller.clientWidth + 0.5;
        // Sideways to the end, where the last column must be whole.
        scroller.scrollLeft = scroller.scrollWidth;
        return { needs };
      });
      // The four columns add up to 380: a phone that wide shows them without scrolling.
      if (size.width >= 393) expect.soft(table.needs, 'the table scrolls sideways').toBe(false);
      expect.soft(await cutOff(page, '[class*="col3"]')).toEqual([]);
      // At the end of the table nothing fades its last column out.
      await expect.soft(fade).toHaveCount(0);

      // The transfer to a partner.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Transfer Saldo', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Transfer Saldo', exact: true }).click();
      await expect(page.getByText('Rp2.000.000').first()).toBeVisible({ timeout: 15_000 });
      await movesDone(page);
      expect.soft(await cutOff(page, '[class*="balance"]')).toEqual([]);

      // The rewards: the back button clear of the banners, and every tab folds the header.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Poin' }).click();
      const banner = page.getByTestId('points-banners').locator('img').first();
      await expect(banner).toBeVisible({ timeout: 15_000 });
      await movesDone(page);
      const back = await boxOf(page.getByRole('button', { name: 'Kembali' }), 'the back button');
      expect
        .soft(boxesOverlap(back, await boxOf(banner, 'the banner')), 'the back button covers the banner')
        .toBe(false);
      const sliderBox = page.getByTestId('slider-box');
      for (const tab of ['Tukar Poin', 'Undian', 'Riwayat']) {
        await page.getByRole('tab', { name: tab }).click();
        const panel = page.getByRole('tabpanel');
        await panel.evaluate((el) => {
          el.scrollTop = 0;
          el.dispatchEvent(new Event('scroll'));
        });
        await expect(sliderBox).toHaveCSS('opacity', '1');
        // However short the tab, scrolling it to its end folds the header to its bar.
        await panel.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await expect.soft(sliderBox, `the header over "${tab}"`).toHaveCSS('opacity', '0');
      }
    });
  }
});

test('at 320x640 the history, its detail, the receive QR and the notifications fit', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const size = { width: 320, height: 640 };
  await page.context().grantPermissions(['camera']);
  // The camera stands in as a grey canvas stream.
  await page.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const stream = (): Promise<MediaStream> => Promise.resolve(canvas.captureStream(10));
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: stream });
  });
  await page.setViewportSize(size);
  await signInWithCode(page, request, '082200000223');

  // The history: the status choice whole, each day one white card.
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('button', { name: /^Hari ini, |^Kemarin, |^\d\d / }).first()).toBeVisible({
    timeout: 15_000,
  });
  await movesDone(page);
  // A typed search adds its clear button to the search box, which must not push the choice out.
  await page.getByRole('textbox', { name: 'Cari Nomor / Produk' }).fill('0');
  await expect(page.getByRole('button', { name: 'Hapus' })).toBeVisible();
  const status = await page.getByRole('combobox', { name: 'Status' }).evaluate((select) => {
    if (!(select instanceof HTMLSelectElement)) throw new Error('not a choice');
    const style = getComputedStyle(select);
    const ctx = document.createElement('canvas').getContext('2d');
    if (ctx === null) throw new Error('no canvas');
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const widest = Math.max(...Array.from(select.options).map((o) => ctx.measureText(o.text).width));
    const box = select.getBoundingClientRect();
    // The text area: the box less its paddings and the drop-down arrow.
    const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 16;
    return { widest, room, right: box.right };
  });
  expect.soft(status.widest, 'the widest status').toBeLessThanOrEqual(status.room);
  expect.soft(status.right).toBeLessThanOrEqual(size.width);
  await page.getByRole('button', { name: 'Hapus' }).click();
  const gaps = await page.evaluate(() => {
    const out: string[] = [];
    for (const body of Array.from(document.querySelectorAll<HTMLElement>('[data-index] > [class*="body"]'))) {
      if (body.className.includes('last')) continue;
      const row = body.parentElement;
      if (row === null) continue;
      const gap = row.getBoundingClientRect().height - body.getBoundingClientRect().height;
      if (gap > 0.5) out.push(`${(body.textContent ?? '').slice(0, 30)}: ${gap}px`);
    }
    return out;
  });
  expect.soft(gaps, 'grey gaps between the rows of a day').toEqual([]);

  // The detail of a sale: every label whole.
  await page
    .locator('[role="button"]')
    .filter({ has: page.getByRole('button', { name: 'Beli Lagi' }) })
    .first()
    .click({ position: { x: 12, y: 8 } });
  await expect(page.getByRole('heading', { name: 'Detail Riwayat' })).toBeVisible();
  await movesDone(page);
  expect.soft(await cutOff(page, 'dl dt')).toEqual([]);
  await page.goBack();

  // The notifications: the picture whole, in its own proportions.
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await page.getByRole('tab', { name: 'Informasi' }).click();
  const picture = page.getByRole('button', { name: 'Gambar notifikasi' }).locator('img').first();
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const look = await picture.evaluate((img: HTMLImageElement) => ({
    drawn: img.clientWidth / img.clientHeight,
    own: img.naturalWidth / img.naturalHeight,
    fit: getComputedStyle(img).objectFit,
    right: img.getBoundingClientRect().right,
  }));
  expect
    .soft(look.fit === 'cover' || Math.abs(look.drawn - look.own) > 0.02, 'the picture is cropped')
    .toBe(false);
  expect.soft(look.right).toBeLessThanOrEqual(size.width);
  await page.goBack();

  // The receive QR: at the sheet's full size the whole QR is on the screen.
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await page.getByRole('button', { name: 'Terima Saldo' }).click();
  const qr = page.getByTestId('receive-qr').getByRole('img', { name: 'qr code' });
  await expect(qr).toBeVisible();
  await movesDone(page);
  await expect
    .poll(
      async () => {
        const box = await boxOf(qr, 'the QR');
        return box.y >= 0 && box.y + box.height <= size.height;
      },
      { message: 'the QR is whole on the screen' },
    )
    .toBe(true);
});
