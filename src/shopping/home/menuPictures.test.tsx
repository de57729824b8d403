// Every tile the demo menu lists draws a picture the app carries, one picture per kind of tile.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../assets/assetUrl.ts';
import { MenuResponse } from '../../core/records/menu.ts';
import { parseJsonObject } from '../../core/records/reading.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { MenuTile } from './MenuTile.tsx';
import demoMenu from '../../../sandbox/demo/getmenu.json?raw';

/**
 * Loaded eagerly as raw text, so aspectOf can look a drawing up by path without waiting.
 */
const drawings = import.meta.glob<string>('../../assets/icons/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The drawing's width over its height, from its view box. */
function aspectOf(iconlabel: string): number {
  // Turns an icon label into a key of the loaded drawings: "assets/icons/mainmenu/x.png" becomes
  // "../../assets/icons/mainmenu/x.svg".
  const file = `../../${iconlabel.replace(/\.(png|webp)$/, '.svg')}`;
  const box =
    /viewBox="([\d.\s]+)"/
      .exec(drawings[file] ?? '')?.[1]
      ?.split(/\s+/)
      .map(Number) ?? [];
  // The first two view box numbers are skipped: "0 0 96 24" gives 96 / 24 = 4. A missing drawing
  // or view box gives 0 / 1 = 0, which fails the square check instead of passing it.
  const [, , width = 0, height = 1] = box;
  return width / height;
}

/**
 * Read while the module loads, because it.each needs its rows before any test runs.
 */
const groups = MenuResponse.fromJson(parseJsonObject(demoMenu)).data;
const items = groups === undefined ? [] : Object.values(groups).flat();

describe('the pictures of the menu tiles', () => {
  it('the demo menu lists tiles of every section', () => {
    // Guards the tests that loop over the items: with an empty menu they would have nothing to
    // check.
    expect(items.length).toBeGreaterThan(20);
  });

  it.each(items.map((i) => [i.menulabel ?? '', i.iconlabel ?? ''] as const))(
    '%s names a square picture the app carries (%s)',
    (_label, icon) => {
      expect(assetUrl(icon)).toBeDefined();
      // A strip drawn into the square card shrinks to a thin line.
      expect(aspectOf(icon)).toBe(1);
    },
  );

  it('no two kinds of tile share a picture, and a kind listed twice keeps its own', () => {
    const labelsByPicture = new Map<string, Set<string>>();
    for (const item of items) {
      // Tiles without a carried picture all gather under the empty key, so two different labels
      // there are reported as sharing too.
      const picture = assetUrl(item.iconlabel ?? '') ?? '';
      const labels = labelsByPicture.get(picture) ?? new Set<string>();
      // Lower-cased and kept in a set, so a kind listed twice counts as one label.
      labels.add((item.menulabel ?? '').toLowerCase());
      labelsByPicture.set(picture, labels);
    }
    // Keeps the labels themselves, so a failure names the tiles that clash.
    const shared = [...labelsByPicture.values()].filter((labels) => labels.size > 1).map((l) => [...l]);
    expect(shared).toEqual([]);
  });

  it('a tile whose picture the app does not carry shows the mark of its own label', () => {
    installMemoryPlatform();
    const tile = (label: string) => ({ label, icon: '', alias: '', link: '', operatorId: -1 });
    render(
      <>
        <MenuTile
          tile={tile('Bank Jago')}
          iconText="assets/icons/mainmenu/jago.png"
          size={32}
          onTap={() => {}}
        />
        <MenuTile
          tile={tile('Kereta')}
          iconText="assets/icons/mainmenu/kereta.png"
          size={32}
          onTap={() => {}}
        />
      </>,
    );
    const marks = screen.getAllByTestId('name-mark');
    // The two-word label gives its initials, the single word its first three letters in capitals.
    expect(marks.map((m) => m.textContent)).toEqual(['BJ', 'KER']);
    expect(marks.map((m) => m.getAttribute('width'))).toEqual(['32', '32']);
  });
});
