/*
 * Exercises the number screen as a pure state machine: a state and a step go in, a new state comes
 * out, and the view is derived from that state alone. The fixtures build on one another, from
 * groups to either products or the free amount, so a step back can be compared with the state it
 * came from.
 */
import { describe, expect, it } from 'vitest';
import type { OperatorProducts } from '../../core/records/product.ts';
import { productItem } from '../../testing/productItems.ts';
import {
  backReturnsToGroups,
  emptyNumberCatalogue,
  numberCatalogueStep,
  numberCatalogueView,
  type NumberCatalogue,
} from './numberCatalogue.ts';

/**
 * The name alone decides what choosing the group does, so the two fixtures differ in nothing else
 * that matters here.
 */
const group = (namaoperator: string): OperatorProducts => ({
  idoperator: 1,
  namaoperator,
  mintujuan: undefined,
  maxtujuan: undefined,
  imgurl: '',
  produk: [productItem({ kodeproduk: `${namaoperator}-1` })],
});
const telkomsel = group('Telkomsel');
const free = group('Pulsa BEBAS Nominal');
const withGroups: NumberCatalogue = {
  ...emptyNumberCatalogue,
  destination: '0812345678',
  groups: [telkomsel, free],
};
const withProducts: NumberCatalogue = { ...withGroups, products: telkomsel.produk };
const withFree: NumberCatalogue = { ...withGroups, freeAmountGroup: free };

describe('the number catalogue', () => {
  // Each press undoes one level: with products open only they go, and the number survives. With
  // groups alone, the number and the groups go together, because the groups belong to that number.
  it.each<[string, NumberCatalogue, NumberCatalogue]>([
    // Back in the field with text: the products go first, then the groups with the number, then the number.
    ['products', withProducts, withGroups],
    ['groups', withGroups, { ...withGroups, destination: '', groups: [] }],
    ['a number only', { ...emptyNumberCatalogue, destination: '0812' }, emptyNumberCatalogue],
  ])('back with text from %s', (_name, from, to) => {
    expect(numberCatalogueStep(from, { kind: 'backWithText' })).toEqual(to);
  });

  it.each<[string, NumberCatalogue, boolean]>([
    ['products', withProducts, true],
    ['the free amount', withFree, true],
    ['groups', withGroups, false],
  ])('the screen takes the back key from %s: %s, and leaves the groups', (_name, from, taken) => {
    expect(backReturnsToGroups(from)).toBe(taken);
    // Only states that claim the back key are stepped. Both land on the same groups with the
    // number kept, whichever of the two was open.
    if (taken) expect(numberCatalogueStep(from, { kind: 'backToGroups' })).toEqual(withGroups);
  });

  // The limit is on length: "081" has 3 characters and resets the state around the new text, while
  // "0812" has 4 and changes only the destination, so the old groups and products remain until
  // another step replaces them.
  it('a typed number under 4 characters keeps nothing else; from 4 on the list stays', () => {
    expect(numberCatalogueStep(withProducts, { kind: 'typed', text: '081' })).toEqual({
      ...emptyNumberCatalogue,
      destination: '081',
    });
    expect(numberCatalogueStep(withProducts, { kind: 'typed', text: '0812' })).toEqual({
      ...withProducts,
      destination: '0812',
    });
  });

  it('a "bebas" group in any case opens the free amount, another its products', () => {
    expect(numberCatalogueStep(withGroups, { kind: 'groupChosen', group: free })).toEqual(withFree);
    expect(numberCatalogueStep(withGroups, { kind: 'groupChosen', group: telkomsel })).toEqual(withProducts);
  });

  // The view tests for groups first, so products or a free amount count only while groups exist,
  // and products win when both are set. An empty list alone means "none"; "notFound" also needs
  // the flag that an empty reply sets. In the taken-back row the reply had a group, so the flag
  // stayed false.
  it.each<[string, NumberCatalogue, string]>([
    ['nothing yet', emptyNumberCatalogue, 'none'],
    [
      'an empty reply',
      numberCatalogueStep(emptyNumberCatalogue, { kind: 'replied', destination: '0812345', groups: [] }),
      'notFound',
    ],
    [
      'a reply',
      numberCatalogueStep(emptyNumberCatalogue, {
        kind: 'replied',
        destination: '0812345',
        groups: [telkomsel],
      }),
      'groups',
    ],
    ['products over the free amount', { ...withProducts, freeAmountGroup: free }, 'products'],
    // A reply's number taken back is no "not found".
    [
      'a reply taken back',
      numberCatalogueStep(
        numberCatalogueStep(emptyNumberCatalogue, {
          kind: 'replied',
          destination: '0812345',
          groups: [telkomsel],
        }),
        { kind: 'backWithText' },
      ),
      'none',
    ],
    ['the free amount', withFree, 'freeAmount'],
  ])('with %s the body shows %s', (_name, c, view) => {
    expect(numberCatalogueView(c)).toBe(view);
  });
});
