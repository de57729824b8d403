/*
 * Checks the debt book's rules on hand-built persons, without a server: the totals, the
 * largest-first order, and the search over names and notes, including a person whose name is
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import type { DebtorGroup } from '../../core/records/debt.ts';
import { bookTotal, filterRecordsByText, personTotal, sortByTotal } from './debtBook.ts';

/**
 * Each amount becomes one entry, numbered R0, R1 and so on.
 */
const person = (nama: string | undefined, note: string, amounts: number[]): DebtorGroup => ({
  nama,
  note,
  data: amounts.map((jumlah, i) => ({
    tanggal: new Date(2026, 0, 1),
    reffid: `R${i}`,
    produk: '',
    tujuan: '',
    note: '',
    jumlah,
  })),
});

const budi = person('Budi Santoso', 'warung depan', [20_000, 5_000]);
const ani = person('Ani', 'tetangga', [40_000]);
const nameless = person(undefined, 'Pak RT', [1_000, 2_000, 3_000]);

describe('the debt book', () => {
  it('adds a person’s entries and the whole book', () => {
    expect([budi, ani, nameless, person('Kosong', '', [])].map(personTotal)).toEqual([
      25_000, 40_000, 6_000, 0,
    ]);
    expect(bookTotal([budi, ani, nameless])).toBe(71_000);
    expect(bookTotal([])).toBe(0);
  });

  it('puts the largest amount owed first', () => {
    // Totals of 40.000, 25.000 and 6.000 give this order. sortByTotal reorders the array it is
    // given, which here is a fresh literal.
    expect(sortByTotal([nameless, budi, ani]).map((p) => p.nama)).toEqual(['Ani', 'Budi Santoso', undefined]);
  });

  // "a" finds the nameless person through the note "Pak RT"; the empty text is contained in every
  // string, so nobody drops out.
  it.each([
    ['budi', ['Budi Santoso']],
    ['SANTOSO', ['Budi Santoso']],
    ['DEPAN', ['Budi Santoso']],
    ['pak rt', [undefined]],
    ['a', ['Budi Santoso', 'Ani', undefined]],
    ['', ['Budi Santoso', 'Ani', undefined]],
    ['xyz', []],
  ])('a search for "%s" keeps %j, in their order', (text, names) => {
    expect(filterRecordsByText(text, [budi, ani, nameless]).map((p) => p.nama)).toEqual(names);
  });
});
