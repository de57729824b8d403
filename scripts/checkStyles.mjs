// Part of `npm run lint`: outside src/core/theme/, styles name colours by role tokens only, and
// the colours code passes as values (core/theme/colours.ts) are named by role, not by hue.
// Refused there: a palette token (declared under "palette" in tokens.css) and a raw colour
// (hex, rgb(), hsl()) in a style sheet or in a colour string of the code, and a custom property
// whose name carries a hue word (red, grey, navy, ...), in tokens.css too past its palette.
// Tests are exempt.
// Refused everywhere: `composes: ... from` another style sheet. The build copies the other sheet
// into every chunk that composes it, and a copy in a chunk loaded later overrides the composing
// rules; the component adds the other module's class itself instead.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hueProperties, memberNamedByHue } from './hueNames.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const src = join(root, 'src');
const themeDir = join(src, 'core', 'theme') + sep;

const tokensCss = readFileSync(join(themeDir, 'tokens.css'), 'utf8');
const paletteAt = tokensCss.indexOf('/* palette */');
const rolesAt = tokensCss.indexOf('/* roles */');
if (paletteAt < 0 || rolesAt < paletteAt) throw new Error('tokens.css has no palette block before its roles');
const declaredToken = /^\s*(--[a-z0-9-]+)\s*:/;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const rawCss = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/;
// In code only colour-looking strings count, so that "#1" in a text or an id is no colour.
const rawInCode =
  /['"`](?:#[0-9a-fA-F]{3}|#[0-9a-fA-F]{4}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|(?:rgba?|hsla?)\([^'"`]*\))['"`]/;
const tokenUse = /(?:var\(|resolveToken\(\s*['"])(--[a-z0-9-]+)/g;

const palette = new Set(
  [...tokensCss.slice(paletteAt, rolesAt).matchAll(new RegExp(declaredToken, 'gm'))].map((m) => m[1]),
);
const problems = [];
// The colours code passes as values are named by role too: a hue in a member's name is refused.
const colourMember = /\bcolours\.([A-Za-z]+)/g;
const coloursFile = join(themeDir, 'colours.ts');
readFileSync(coloursFile, 'utf8')
  .split('\n')
  .forEach((line, i) => {
    const key = /^\s+([A-Za-z]+):\s*resolveToken\(/.exec(line)?.[1];
    if (key !== undefined && memberNamedByHue(key))
      problems.push(
        `${relative(root, coloursFile)}:${i + 1}: colour ${key} named by its hue; name it by its role`,
      );
  });
{
  const lines = tokensCss.split('\n');
  const rolesLine = lines.findIndex((line) => line.includes('/* roles */'));
  lines.forEach((line, i) => {
    if (i <= rolesLine) return;
    const declared = declaredToken.exec(line)?.[0] ?? '';
    for (const name of hueProperties(declared, 'css'))
      problems.push(`src/core/theme/tokens.css:${i + 1}: ${name} is named by its hue; name it by its role`);
  });
}
const composesFrom = /\bcomposes\s*:[^;]*\bfrom\b/;
for (const path of files(src)) {
  const isCss = path.endsWith('.css');
  if (isCss) {
    const css = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
    css.split('\n').forEach((line, i) => {
      if (composesFrom.test(line))
        problems.push(
          `${relative(root, path)}:${i + 1}: composes from another file; add its class in the component`,
        );
    });
  }
  if (path.startsWith(themeDir)) continue;
  const isCode = /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path);
  if (!isCss && !isCode) continue;
  if (path.startsWith(join(src, 'testing') + sep)) continue;
  const lines = readFileSync(path, 'utf8').split('\n');
  lines.forEach((line, i) => {
    const at = `${relative(root, path)}:${i + 1}`;
    const code = isCss ? line.replace(/\/\*.*?\*\//g, '') : line.replace(/\/\/.*$/, '');
    for (const m of code.matchAll(tokenUse)) {
      if (palette.has(m[1])) problems.push(`${at}: palette token ${m[1]}; use a role token`);
    }
    for (const name of hueProperties(code, isCss ? 'css' : 'code'))
      problems.push(`${at}: custom property ${name} is named by its hue; name it by its role`);
    if (isCss ? rawCss.test(code) : rawInCode.test(code))
      problems.push(`${at}: a raw colour; use a role token`);
    if (!isCss)
      for (const m of code.matchAll(colourMember))
        if (memberNamedByHue(m[1])) problems.push(`${at}: colours.${m[1]} is named by its hue; use its role`);
  });
}

if (problems.length > 0) {
  for (const p of problems) console.error(p);
  console.error(`${problems.length} style problem(s)`);
  process.exit(1);
}
