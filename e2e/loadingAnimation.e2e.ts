// The loading dialog's ring is drawn by the page itself: visible at once, red, and turning.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInByPassword } from './signInSteps.ts';

interface Frame {
  /** Pixels of the accent red (#e43739, edges included), and of all. */
  red: number;
  area: number;
  /** Which pixels are red, for telling two frames apart. */
  mask: string;
}

/** A screenshot of the box, read back pixel by pixel in the page. */
async function frameOf(page: Page, box: Locator): Promise<Frame> {
  const png = (await box.screenshot({ animations: 'allow' })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let red = 0;
    let mask = '';
    for (let i = 0; i < pixels.length; i += 4) {
      const [r = 0, g = 0, b = 0] = [pixels[i], pixels[i + 1], pixels[i + 2]];
      const isRed = r > 180 && g < 150 && b < 150 && r - g > 70;
      if (isRed) red += 1;
      mask += isRed ? '1' : '0';
    }
    return { red, area: pixels.length / 4, mask };
  }, png);
}

test('the loading dialog draws its red ring and keeps it moving while the receipt settings load', async ({
  page,
}) => {
  await signInByPassword(page);
  // The settings' reply is held back so that the dialog stays up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/apps/**', async (route) => {
    await held;
    await route.continue();
  });
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Pengaturan' })
    .click();
  await page.getByRole('button', { name: 'Cetak Struk' }).click();

  const box = page.getByRole('progressbar', { name: 'Memuat' });
  await expect(box).toBeVisible();
  const ring = box.locator('svg');
  await expect(ring).toBeVisible();
  const size = await ring.boundingBox();
  expect(size?.width ?? 0).toBeGreaterThan(30);

  const first = await frameOf(page, box);
  await page.waitForTimeout(350);
  const second = await frameOf(page, box);
  // An arc of a fifth to most of the ring covers a few per cent of the box, never none.
  for (const f of [first, second]) {
    expect(f.red).toBeGreaterThan(f.area * 0.01);
    expect(f.red).toBeLessThan(f.area * 0.5);
  }
  expect(second.mask).not.toBe(first.mask);
  release();
  await expect(box).toHaveCount(0, { timeout: 10_000 });
});
