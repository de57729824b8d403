/*
 * Holds the TypeScript token table and tokens.css together by parsing the stylesheet with regular
 * expressions and comparing the result with `tokens`. The same parsed map then serves to check
 * that var() references have a target. A last test pins a handful of resolved colours to literal
 * values, so changing both copies alike still fails there.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { colours } from './colours.ts';
import { resolveToken, tokens } from './tokens.ts';

// From the module's own path as a string: under jsdom the global URL is not Node's.
const cssPath = join(dirname(fileURLToPath(import.meta.url)), 'tokens.css');

function declaredTokens(): Record<string, string> {
  // Comments go first, so a declaration or a brace inside one cannot be read as CSS.
  const css = readFileSync(cssPath, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  // The block is read up to its first closing brace. Without a :root block the map stays empty and
  // the mirror test fails.
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const out: Record<string, string> = {};
  for (const m of root.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)) {
    const [, name, value] = m;
    if (name !== undefined && value !== undefined) out[name] = value.trim();
  }
  return out;
}

describe('design tokens', () => {
  it('tokens.ts mirrors every custom property of tokens.css, in both directions', () => {
    expect(tokens).toEqual(declaredTokens());
  });

  it('every role token refers to a declared palette entry', () => {
    const declared = declaredTokens();
    for (const [name, value] of Object.entries(declared)) {
      const ref = /^var\((--[a-z0-9-]+)\)$/.exec(value)?.[1];
      if (ref !== undefined) expect(declared, `${name} -> ${ref}`).toHaveProperty([ref]);
    }
  });

  it('keeps the colours the product gives', () => {
    expect({
      accent: resolveToken('--colour-accent'),
      focus: resolveToken('--colour-focus'),
      progress: resolveToken('--colour-progress'),
      muted: resolveToken('--colour-text-muted'),
      selection: resolveToken('--colour-selection'),
      appRed: colours.accent,
    }).toEqual({
      accent: '#e43739',
      focus: '#2196f3',
      progress: '#4169e1',
      muted: 'rgba(0, 0, 0, 0.541)',
      selection: '#90caf9',
      appRed: '#e43739',
    });
  });
});
