/*
 * Fixes how a reply's message is read into an outcome, and how version and build number texts
 * become the numbers that are stored. The functions work on their arguments alone, so no platform
 * is installed.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberOf, storedVersionOf } from './appVersion.ts';
import { versionOutcome } from './versionCheck.ts';

describe('the version reply', () => {
  it.each([
    ['force update', 'force'],
    // Case-sensitive: "Force update" holds "update" only.
    ['Force update', 'optional'],
    ['Update tersedia', 'none'],
    ['Versi BERHASIL dicek', 'pass'],
    ['update dan berhasil', 'optional'],
    ['', 'none'],
    ['Server sedang dalam perbaikan', 'none'],
  ] as const)('%j gives %s', (msg, outcome) => {
    expect(versionOutcome({ success: true, msg, data: undefined })).toBe(outcome);
  });

  it('treats no reply as offline', () => {
    expect(versionOutcome(undefined)).toBe('offline');
  });
});

describe('the stored version', () => {
  // Only three characters count: "2.10.4" is cut to "2.1", "10.1" to "10.", which reads as 10, and
  // "100.2.1" to "100".
  it.each([
    ['1.2.7', 1.2],
    ['2.10.4', 2.1],
    ['10.1', 10],
    ['100.2.1', 100],
  ] as const)('%s is stored as %d', (name, stored) => {
    expect(storedVersionOf(name)).toBe(stored);
  });

  // Fewer than three characters are refused, even the numeric "1".
  it.each(['1', 'a.b.c', ''])('refuses %j', (name) => {
    expect(() => storedVersionOf(name)).toThrow();
  });
});

describe('the stored build number', () => {
  it.each([
    ['57', 57],
    [' 57 ', 57],
    ['0', 0],
  ] as const)('%j is stored as %d', (text, stored) => {
    expect(buildNumberOf(text)).toBe(stored);
  });

  it.each(['5a', '5.1', '-3', '', ' '])('refuses %j', (text) => {
    expect(() => buildNumberOf(text)).toThrow();
  });
});
