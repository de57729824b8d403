/*
 * Pins the slot's contract: get() throws an error carrying the slot's name until install() has
 * run, a later install replaces the earlier one, and being installed is tracked apart from the
 * value, so undefined counts too.
 */
import { expect, it } from 'vitest';
import { serviceSlot } from './slot.ts';

it('refuses a read before the install, naming the service, and gives the installed one after', () => {
  const slot = serviceSlot<{ n: number }>('share sheet');
  expect(slot.installed).toBe(false);
  expect(() => slot.get()).toThrow('platform service "share sheet" is not installed');
  const first = { n: 1 };
  slot.install(first);
  expect(slot.installed).toBe(true);
  expect(slot.get()).toBe(first);
  const next = { n: 2 };
  slot.install(next);
  expect(slot.get()).toBe(next);
});

it('counts an installed undefined as installed', () => {
  const slot = serviceSlot<undefined>('nothing');
  slot.install(undefined);
  expect(slot.installed).toBe(true);
  expect(slot.get()).toBeUndefined();
});
