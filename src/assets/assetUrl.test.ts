/*
 * Checks that a path resolves to the bundled SVG of the same folder and name, whatever picture
 * type it asks for, and that other paths give undefined.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetUrl.ts';

describe('assetUrl', () => {
  it.each([
    ['assets/icons/mainmenu/pulsa.png', /pulsa\.svg/],
    ['assets/icons/operator/tsel.webp', /tsel\.svg/],
    ['/assets/images/Tarvoni_Banned.png', /Tarvoni_Banned\.svg/],
    ['assets/images/banner_pln.svg', /banner_pln\.svg/],
  ])('finds our drawing for %s', (path, file) => {
    expect(assetUrl(path)).toMatch(file);
  });

  // The folder counts too: pulsa is found under icons/mainmenu, not under images.
  it.each(['assets/icons/mainmenu/x.png', 'assets/images/pulsa.png', 'assets/icons/mainmenu/pulsa.pngx', ''])(
    'gives nothing for %j, which the app does not carry',
    (path) => {
      expect(assetUrl(path)).toBeUndefined();
    },
  );
});
