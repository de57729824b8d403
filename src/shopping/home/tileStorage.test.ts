/*
 * Checks what storeTileData leaves in the session store, using an in-memory session opened before
 * each test and closed after it. Each test draws a tile, waits with settle and only then reads the
 * key back.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { storeTileData } from './tileStorage.ts';

beforeEach(async () => {
  await openMemorySession({ idtoken: 9 });
});

afterEach(() => {
  closeSessionStore();
});

/**
 * storeTileData drops the promise of its write, so there is nothing to await; a zero timeout lets
 * pending promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('keeps the electricity operator id when a tile without one is drawn', async () => {
  // -1 is below 1, so the 9 from beforeEach stays.
  storeTileData('pln', -1);
  await settle();
  expect(readSessionValue('idtoken')).toBe(9);
  storeTileData('PLN', 12);
  await settle();
  expect(readSessionValue('idtoken')).toBe(12);
});

it('stores the e-wallet free-amount page in its written key order', async () => {
  storeTileData('E Wallet Bebas Denom', 31);
  await settle();
  const stored = JSON.parse(String(readSessionValue('_dataEwalletBebasDenom'))) as { kode: object };
  // Compared as pairs because toEqual ignores the key order of objects.
  expect(Object.entries(stored.kode)).toEqual([
    ['title', 'E Wallet Bebas Denom'],
    ['info', expect.stringContaining('tanggal 10 jatuh tempo')],
    ['jenis', 2],
    ['idoperator', 31],
    ['isNonNumber', false],
    ['urlAsset', ''],
    ['hint', 'Cari E-Wallet'],
    ['alias', ''],
    ['info1', ''],
    ['isExpanded', false],
    ['infoNotFound', ''],
  ]);
});
