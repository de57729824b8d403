import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Icons are drawings: a symbol or emoji character shows as an empty box where the phone's font
// lacks it. Only the product's own texts that carry an emoji literally may hold one.
const textsWithEmoji = [
  'Ayo Cek Paket XL/Axis Terbaik Kamu 😛',
  'Ayo Cek Paket Indosat Terbaik Kamu 😜',
  'Ayo Cek Paket TELKOMSEL Terbaik Kamu 😋',
  'Terima Kasih 😥😥😥',
  'supaya kita makin kenal 😉',
];

// Punctuation every text face has; a letter with a mark (é) is a letter, not a glyph.
const plainPunctuation = new Set(['…', '•', '–', '—', '‘', '’', '“', '”', '\u00a0']);

/** The symbol characters a source file would show, comments and the allowed texts left out. */
function glyphsIn(source: string): string[] {
  let code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  for (const text of textsWithEmoji) code = code.split(text).join('');
  const found = [...code].filter(
    (c) => c > '\u007f' && !/[\p{L}\p{M}\p{N}]/u.test(c) && !plainPunctuation.has(c),
  );
  // A lone ASCII sign as a JSX child stands in for an icon just the same.
  for (const m of code.matchAll(/>\s*([+×xX*^#|]|&times;|&#x?[0-9a-f]+;)\s*<\//gi)) found.push(m[1] ?? '');
  return found;
}

describe('glyphsIn', () => {
  it.each([
    ['an emoji in JSX', '<span aria-hidden>📅</span>', ['📅']],
    ['a technical symbol', '<span>⎙</span>', ['⎙']],
    ['a drop-down triangle in a string', "r.open ? '▴' : '▾'", ['▴', '▾']],
    ['a multiplication cross', '<button>✕</button>', ['✕']],
    ['a full-width plus', '<button>\n  ＋\n</button>', ['＋']],
    ['a chevron quote', '<span>›</span>', ['›']],
    ['a private-use icon font code', "const c = '\ue8b6';", ['\ue8b6']],
    ['a lone ASCII plus as a child', '<button aria-label="Tambah">+</button>', ['+']],
    ['an HTML entity as a child', '<button>&times;</button>', ['&times;']],
    ['a symbol in CSS content', ".x::after { content: '✓'; }", ['✓']],
  ])('finds %s', (_case, source, glyphs) => {
    expect(glyphsIn(source)).toEqual(glyphs);
  });

  it.each([
    ['a price', "formatRupiah(1000) === 'Rp1.000'"],
    ['an ellipsis and a bullet', "<p>Memuat…</p><LabeledRow label='•' />"],
    ['an allowed text with its emoji', "promoText: 'Ayo Cek Paket Indosat Terbaik Kamu 😜',"],
    ['a comment', '// a → b, and ✓ once done\n/* ▾ */ const a = 1;'],
    ['a link in a string', "const url = 'https://example.test/a'; // → there"],
    ['an accented letter', "const name = 'José';"],
    ['a sum in code', 'const n = a + b;'],
  ])('lets %s through', (_case, source) => {
    expect(glyphsIn(source)).toEqual([]);
  });
});

const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the interface', () => {
  it('draws no icon as a symbol or emoji character', () => {
    const files = sourceFiles(srcDir);
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((f) => {
      const glyphs = glyphsIn(readFileSync(f, 'utf8'));
      return glyphs.length === 0 ? [] : [`${relative(srcDir, f)}: ${glyphs.join(' ')}`];
    });
    expect(found).toEqual([]);
  });
});
