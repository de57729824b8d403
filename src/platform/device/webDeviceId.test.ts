// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { WebDeviceId } from './webDeviceId.ts';

// The id lives in localStorage, which the tests share; a kept one would otherwise carry into the
// next test.
afterEach(() => localStorage.clear());

it('makes 16 hex digits once and keeps them', async () => {
  const id = await new WebDeviceId(localStorage).read();
  expect(id).toMatch(/^[0-9a-f]{16}$/);
  // The second instance shares only the storage with the first, so an equal id must have come from
  // there.
  expect(await new WebDeviceId(localStorage).read()).toBe(id);
});

// In order: empty, one digit short, one too many, sixteen good digits after a stray letter, and
// upper case. The third and fourth fail only through the pattern's anchors.
it.each(['', '0123456789abcde', '0123456789abcdef0', 'x0123456789abcdef', '0123456789ABCDEF'])(
  'replaces a kept id that is not 16 lower-case hex digits: %j',
  async (kept) => {
    localStorage.setItem('device.id', kept);
    const id = await new WebDeviceId(localStorage).read();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(localStorage.getItem('device.id')).toBe(id);
  },
);

it('gives the empty text when the device cannot keep one', async () => {
  const broken = {
    getItem: () => {
      throw new Error('denied');
    },
  } as unknown as Storage;
  expect(await new WebDeviceId(broken).read()).toBe('');
});
