/*
 * Pins the names of the loaded areas to a fixed list in file-name order, so adding, removing or
 * renaming an area means changing this list too.
 */
import { describe, expect, it } from 'vitest';
import { loadAreas } from './index.ts';

describe('the areas of actions', () => {
  it('are every area file of the folder, each named as its file', async () => {
    const names = (await loadAreas()).map((a) => a.name);
    expect(names).toEqual([
      'account',
      'bills',
      'catalogue',
      'commission',
      'core',
      'debts',
      'deposit',
      'history',
      'home',
      'partners',
      'pin',
      'receipts',
      'rewards',
      'shopping',
      'signin',
      'transfer',
    ]);
  });
});
