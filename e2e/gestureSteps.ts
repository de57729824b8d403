// Touch gestures the end-to-end tests share.
import type { Locator, Page } from '@playwright/test';

/** Swipes a row to the left over 60 % of its width, as a finger opens a row onto its actions. */
export async function swipeRowLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
  await page.mouse.up();
}
