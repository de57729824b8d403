/*
 * Checks the demo seed through a new SandboxState: the password table must cover exactly the
 * seeded accounts that have a password, and each entry must pass checkPassword. It also feeds
 * uniqueResellers altered copies of two seeded resellers to see duplicates refused.
 */
import { describe, expect, it } from 'vitest';
import { demoPasswords } from './demoAccounts.ts';
import { uniqueResellers } from './books/demoData.ts';
import { SandboxState } from './books/state.ts';

// `npm start` prints these beside the accounts: a printed password that does not sign in is a demo that does not work.
describe('demo passwords', () => {
  it('name every seeded account with a password, each with the password it was seeded with', async () => {
    const state = new SandboxState();
    const withPassword = [...state.resellers.keys()].filter((hp) => state.hasPassword(hp));
    // Both lists are sorted because only membership matters; a missing or an extra phone fails
    // alike.
    expect(Object.keys(demoPasswords).sort()).toEqual(withPassword.sort());
    for (const [hp, password] of Object.entries(demoPasswords)) {
      expect(await state.checkPassword(hp, password)).toBe(true);
    }
  });
});

describe('demo resellers', () => {
  it('refuse a seed in which two share an id or a number', () => {
    const [first, second] = new SandboxState().resellers.values();
    if (first === undefined || second === undefined) throw new Error('the seed has fewer than two resellers');
    // Each copy shares just one field with the first reseller, so the error must name that field.
    expect(() => uniqueResellers([first, { ...second, idreseller: first.idreseller }])).toThrow(/idreseller/);
    expect(() => uniqueResellers([first, { ...second, hp: first.hp }])).toThrow(/hp/);
    expect(uniqueResellers([first, second])).toHaveLength(2);
  });
});
