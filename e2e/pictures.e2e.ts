import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInWithCode } from './resellerSteps.ts';

// A reseller of its own, in a points period, with a prize and a lottery entry in its history.
const phone = '082190000190';
// One after the other: a sign-in reads the number's latest one-time code.
test.describe.configure({ mode: 'default' });

interface Slot {
  text: string;
  /** "ok" when the slot shows a loaded picture or a drawn mark of some size, else what is wrong. */
  picture: string;
  src: string;
}

// A picture or our drawn mark; not the glyphs beside them (copy, arrow).
const picture = 'img, [data-testid="name-mark"]';

/** What each slot shows: its first picture, loaded and of some size, or nothing. */
async function picturesOf(slots: Locator): Promise<Slot[]> {
  return slots.evaluateAll(
    (elements, selector) =>
      elements.map((el) => {
        const text = (el.textContent ?? '').trim();
        const shown = el.querySelector(selector);
        if (shown === null) return { text, picture: 'empty', src: '' };
        const box = shown.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) return { text, picture: 'no size', src: '' };
        if (shown instanceof HTMLImageElement) {
          const loaded = shown.complete && shown.naturalWidth > 0;
          return { text, picture: loaded ? 'ok' : 'not loaded', src: shown.currentSrc };
        }
        return { text, picture: 'ok', src: `mark ${shown.textContent ?? ''}` };
      }),
    picture,
  );
}

async function expectAllShown(slots: Locator, count: number): Promise<Slot[]> {
  await expect(slots).toHaveCount(count, { timeout: 15_000 });
  await expect.poll(async () => (await picturesOf(slots)).filter((s) => s.picture !== 'ok')).toEqual([]);
  return picturesOf(slots);
}

/** The boxes of the lottery banner's parts, drawn as the slide draws the picture, in the font given. */
async function bannerParts(page: Page, font: string | undefined) {
  const banner = page.locator('img[src*="banner_undian"]');
  await expect(banner).toHaveCount(1, { timeout: 15_000 });
  return banner.evaluate(async (img: HTMLImageElement, fontFamily) => {
    const svgText = await (await fetch(img.currentSrc)).text();
    const box = img.getBoundingClientRect();
    const holder = document.createElement('div');
    holder.style.cssText = `position:fixed;left:0;top:0;width:${box.width}px;height:${box.height}px`;
    holder.innerHTML = svgText;
    document.body.append(holder);
    const svg = holder.querySelector('svg');
    svg?.setAttribute('width', '100%');
    svg?.setAttribute('height', '100%');
    if (fontFamily !== undefined) {
      for (const t of holder.querySelectorAll('text')) t.setAttribute('font-family', fontFamily);
    }
    await document.fonts.ready;
    const rect = (part: string) => {
      const r = holder.querySelector(`[data-part="${part}"]`)?.getBoundingClientRect();
      return r === undefined ? undefined : { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const parts = { title: rect('title'), subtitle: rect('subtitle'), gift: rect('gift'), width: box.width };
    holder.remove();
    return parts;
  }, font);
}

for (const width of [393, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the home tiles, the payment methods and the bank accounts show their pictures', async ({
      page,
      request,
    }) => {
      await signInWithCode(page, request, phone);
      const home = await expectAllShown(page.getByTestId('menu-grid').getByRole('button'), 10);

      await page.getByText('Lihat Semua').click();
      await expect(page.getByRole('heading', { name: 'Pembelian' })).toBeVisible();
      // The home page under the sheet is hidden: these are the sheet's own tiles.
      const sheet = await expectAllShown(page.getByTestId('menu-grid').getByRole('button'), 15);
      // One picture per kind of tile: a kind may come twice (home grid and sheet), with its picture.
      const labelsBySrc = new Map<string, Set<string>>();
      for (const s of [...home, ...sheet])
        labelsBySrc.set(s.src, (labelsBySrc.get(s.src) ?? new Set()).add(s.text));
      expect([...labelsBySrc.values()].filter((l) => l.size > 1).map((l) => [...l])).toEqual([]);
      await page.goBack();

      await page.getByRole('button', { name: /Top Up/ }).click();
      await page.getByRole('button', { name: '50.000', exact: true }).click();
      await page.getByRole('button', { name: 'Lanjut' }).click();
      await expect(page.getByRole('heading', { name: 'Metode Pembayaran' })).toBeVisible({ timeout: 15_000 });
      const methods = await expectAllShown(page.locator('main button'), 3);
      expect(methods.map((m) => m.text)).toEqual(['Transfer Bank', 'Pembayaran QRIS', 'Alfamart']);

      await page.getByRole('button', { name: 'Transfer Bank' }).click();
      const accounts = page.getByTestId('bank-account');
      await expectAllShown(accounts, 3);
      for (const [i, name] of ['BCA', 'BRI', 'Mandiri'].entries()) {
        await expect(accounts.nth(i).getByText(name, { exact: true })).toBeVisible();
      }
      // A long account number does not push the logo out of its card.
      const overflowing = await accounts.evaluateAll(
        (cards, selector) =>
          cards
            .filter((card) => {
              const logo = card.querySelector(selector)?.getBoundingClientRect();
              return logo === undefined || logo.right > card.getBoundingClientRect().right + 0.5;
            })
            .map((card) => card.textContent),
        picture,
      );
      expect(overflowing).toHaveLength(0);
    });

    test('the lottery banner keeps its words off the gift; the reward history lines up', async ({
      page,
      request,
    }) => {
      await signInWithCode(page, request, phone);
      await page.getByRole('button', { name: /Poin/ }).first().click();

      // In the app's own font and in a plain one, as a picture may be drawn without the app's.
      for (const font of [undefined, 'Arial, sans-serif']) {
        const parts = await bannerParts(page, font);
        const { subtitle, title, gift } = parts;
        if (subtitle === undefined || title === undefined || gift === undefined)
          throw new Error('banner parts');
        for (const words of [title, subtitle]) {
          expect(words.right, `${font ?? 'app font'}: words end before the gift`).toBeLessThan(gift.left);
          expect(words.right).toBeLessThanOrEqual(parts.width);
        }
      }

      await expectAllShown(page.getByTestId('prize-card'), 3);
      await page.getByRole('tab', { name: 'Undian' }).click();
      await expectAllShown(page.getByTestId('lottery-card'), 1);

      await page.getByRole('tab', { name: 'Riwayat' }).click();
      const rows = page.getByTestId('history-row');
      await expectAllShown(rows, 2);
      const columns = await rows.evaluateAll((els) =>
        els.map((row) => {
          const [picture, text] = [...row.children].map((c) => c.getBoundingClientRect());
          const texts = [...(row.children[1]?.children ?? [])].map((c) =>
            Math.round(c.getBoundingClientRect().left),
          );
          return { picture: [picture?.left, picture?.width], text: text?.left, texts };
        }),
      );
      expect(new Set(columns.map((c) => JSON.stringify(c))).size, JSON.stringify(columns)).toBe(1);
    });
  });
}
