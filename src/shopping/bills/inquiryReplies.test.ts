/*
 * Runs tellRefusal against an in-memory session for four reply codes, the empty one included, and
 * checks that "0014" alone clears the stored PIN and its flag.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { provideTestPages, resetFeaturePagesForTests, savedPinServices } from '../../testing/featurePages.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { tellRefusal } from './inquiryReplies.ts';

beforeEach(() => provideTestPages('account', savedPinServices));
afterEach(() => {
  resetFeaturePagesForTests();
  closeSessionStore();
});

it.each([
  ['0014', '', false],
  ['0030', 'stored-pin', true],
  ['0005', 'stored-pin', true],
  ['', 'stored-pin', true],
])('a refused inquiry with rc "%s" leaves the saved PIN %j and its flag %s', async (rc, pin, isSetPin) => {
  await openMemorySession({ pin: 'stored-pin', isSetPin: true });
  await tellRefusal(rc, 'Pin transaksi sudah berubah');
  // A PIN missing from the session and one stored as "" both count as cleared here.
  expect(readSessionValue('pin') ?? '').toBe(pin);
  expect(readSessionValue('isSetPin')).toBe(isSetPin);
});
