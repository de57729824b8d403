// The browser tests run side by side, and the stand-in keeps one code per number, bound to the
// device that asked: two tests asking a code for one reseller at once read each other's code.
// A demo reseller's number is therefore written in one place of the tests; a test that needs a
// reseller again (the same test at two sizes, one after the other) names that one place.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readDemoSeed } from '../sandbox/books/demoData.ts';

const e2eDir = import.meta.dirname;

/** Where each demo reseller's number is written, as file:line. */
function placesOfNumbers(): Map<string, string[]> {
  const places = new Map<string, string[]>();
  const seeded = new Set(readDemoSeed().resellers.map((r) => r.hp));
  // The fault files run one at a time once the others are done.
  const files = readdirSync(e2eDir).filter((f) => f.endsWith('.ts') && !f.endsWith('Faults.e2e.ts'));
  for (const file of files.filter((f) => !f.endsWith('.test.ts'))) {
    readFileSync(join(e2eDir, file), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        for (const [, hp] of line.matchAll(/['"`](08\d{8,11})['"`]/g)) {
          if (hp === undefined || !seeded.has(hp)) continue;
          places.set(hp, [...(places.get(hp) ?? []), `${file}:${i + 1}`]);
        }
      });
  }
  return places;
}

describe('the browser tests', () => {
  it('write each demo reseller they sign in in one place only', () => {
    const shared = [...placesOfNumbers()]
      .filter(([, at]) => at.length > 1)
      .map(([hp, at]) => `${hp}: ${at.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
