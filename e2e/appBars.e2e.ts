// The one app bar in each of its looks: it spans the page at its full height, and its title is
// whole and readable on the bar's colours.
import { expect, test, type Page } from '@playwright/test';
import { signInByPassword } from './signInSteps.ts';

interface BarLook {
  left: number;
  width: number;
  height: number;
  viewport: number;
  fontSize: string;
  fontWeight: string;
  clipped: boolean;
  /** The title's contrast against each colour the bar is painted with. */
  ratios: number[];
}

/** Measures the bar that holds the heading `title`. */
function measureBar(heading: Element): BarLook {
  const bar = heading.closest('header');
  if (bar === null) throw new Error('the title is not in a bar');
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no canvas');
  const rgb = (css: string): [number, number, number] => {
    context.clearRect(0, 0, 1, 1);
    context.fillStyle = css;
    context.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b];
  };
  const luminance = ([r, g, b]: [number, number, number]): number => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const style = getComputedStyle(bar);
  // A plain colour, or every stop of a gradient.
  const painted =
    style.backgroundImage === 'none'
      ? [style.backgroundColor]
      : (style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []);
  const text = luminance(rgb(getComputedStyle(heading).color));
  const ratios = painted.map((colour) => {
    const back = luminance(rgb(colour));
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });
  const box = bar.getBoundingClientRect();
  const title = getComputedStyle(heading);
  return {
    left: box.left,
    width: box.width,
    height: box.height,
    viewport: document.documentElement.clientWidth,
    fontSize: title.fontSize,
    fontWeight: title.fontWeight,
    clipped: heading.scrollWidth > heading.clientWidth,
    ratios,
  };
}

async function expectBar(
  page: Page,
  title: string,
  fontSize: string,
  fontWeight: string,
  leastRatio: number,
) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible({ timeout: 15_000 });
  const look = await heading.evaluate(measureBar);
  expect.soft({ title, left: look.left, width: look.width, height: look.height }).toEqual({
    title,
    left: 0,
    width: look.viewport,
    height: 56,
  });
  expect
    .soft({ title, fontSize: look.fontSize, fontWeight: look.fontWeight, clipped: look.clipped })
    .toEqual({
      title,
      fontSize,
      fontWeight,
      clipped: false,
    });
  expect.soft(look.ratios.length, title).toBeGreaterThan(0);
  for (const ratio of look.ratios) expect.soft(ratio, title).toBeGreaterThanOrEqual(leastRatio);
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name });

// White on the app's red is the product's own pair (4.28:1), let through as the dialogs' check does.
const onRed = 4.28;

test('every look of the app bar spans the page with a whole, readable title', async ({ page }) => {
  await signInByPassword(page);

  // Red fading in, 18 px bold, centred, no arrow on a home tab.
  await tab(page, 'History').click();
  await expectBar(page, 'History', '18px', '700', onRed);

  // White, 16 px heavy, centred.
  await tab(page, 'Pengaturan').click();
  await page.getByRole('button', { name: 'Cetak Struk' }).click();
  await expectBar(page, 'Pengaturan Struk', '16px', '800', 4.5);
  await page.goBack();

  // Red, 18 px semi-bold, at the start.
  await page.getByRole('button', { name: /Kemitraan/ }).click();
  await expectBar(page, 'Kemitraan', '18px', '600', onRed);
  await page.goBack();

  // Red, 16 px heavy, with the balance at the end.
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: /Top Up/ }).click();
  await expectBar(page, 'TopUp Saldo', '16px', '800', onRed);
});
