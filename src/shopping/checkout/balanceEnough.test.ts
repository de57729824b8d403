import { expect, it } from 'vitest';
import { UserProfile } from '../../core/records/userProfile.ts';
import { balanceEnough } from './payFlow.ts';

const profile = (tipesaldo: string, saldo: number, limit: number): UserProfile =>
  UserProfile.fromJson({
    idreseller: 'TRV0',
    nama: 'Uji',
    saldo,
    poin: 0,
    komisi: 0,
    jmldownline: 0,
    tipesaldo,
    limit,
  });

// The credit limit counts only for a reseller whose balance type is not "0"; the price must stay below.
it.each([
  ['0', 10_000, 50_000, 9_999, true],
  ['0', 10_000, 50_000, 10_000, false],
  ['0', 10_000, 50_000, 20_000, false],
  ['1', 10_000, 50_000, 59_999, true],
  ['1', 10_000, 50_000, 60_000, false],
  ['2', 10_000, 50_000, 59_999, true],
  ['1', 10_000, 0, 10_000, false],
])('type "%s", balance %i, limit %i: a price of %i is enough: %s', (tipe, saldo, limit, price, enough) => {
  expect(balanceEnough(profile(tipe, saldo, limit), price)).toBe(enough);
});
