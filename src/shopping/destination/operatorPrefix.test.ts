/*
 * Checks the lookup from a number's first four characters to an operator logo path, and the test
 * of whether a menu folder sells by number. Both are pure functions, so the tables give inputs and
 * exact results with no setup.
 */
import { describe, expect, it } from 'vitest';
import {
  isNumberProductFolder,
  operatorIconForDestination,
  operatorIconForPrefix,
} from './operatorPrefix.ts';

const tsel = 'assets/icons/operator/tsel.webp';
const xl = 'assets/icons/operator/xl.webp';
const isat = 'assets/icons/operator/indosat.webp';
const smart = 'assets/icons/operator/smart.webp';
const three = 'assets/icons/operator/3.webp';

describe('operator by prefix', () => {
  // An empty result means no operator lists the prefix. "+628" gives one because the table holds
  // only local forms starting with "0".
  it.each([
    ['0812', tsel],
    ['0851', tsel],
    ['0853', tsel],
    ['0817', xl],
    ['0838', xl],
    ['0859', xl],
    ['0814', isat],
    ['0855', isat],
    ['0880', smart],
    ['0889', smart],
    ['0891', three],
    ['0897', three],
    ['0898', three],
    ['0899', three],
    ['0810', ''],
    ['0820', ''],
    ['0850', ''],
    ['0890', ''],
    ['+628', ''],
  ])('%s gives "%s"', (prefix, logo) => {
    expect(operatorIconForPrefix(prefix)).toBe(logo);
  });

  it('shows a logo only from the fifth character on', () => {
    // "0812" is a known prefix, but the destination must be longer than four characters before it
    // is looked up.
    expect(operatorIconForDestination('0812')).toBe('');
    expect(operatorIconForDestination('08121')).toBe(tsel);
  });

  // The folder name is lower-cased and searched for a part, so "Paket Bdata" matches by its
  // "bdata".
  it.each([
    ['PULSA', true],
    ['Paket Bdata', true],
    ['digipos', true],
    ['Voucher Game', false],
    ['', false],
    [undefined, false],
  ])('folder %s sells by number: %s', (folder, expected) => {
    expect(isNumberProductFolder(folder)).toBe(expected);
  });
});
