import type { Page } from '@playwright/test';

/**
 * Fails every fetch of the app's code whose address matches `chunk` until the page is loaded
 * again, as some Chromium builds keep a failed module fetch for the life of a page. Gives the
 * number of page loads since.
 */
export async function failCodeUntilReload(page: Page, chunk: RegExp): Promise<() => number> {
  let failing = true;
  let navigations = 0;
  await page.route('**/*', (route) => {
    if (route.request().isNavigationRequest()) {
      failing = false;
      navigations += 1;
    }
    return failing && chunk.test(route.request().url()) ? route.abort() : route.continue();
  });
  return () => navigations;
}
