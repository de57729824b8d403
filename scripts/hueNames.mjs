// Names that carry a hue say what a colour looks like, not what it is for; outside the theme's
// palette they are refused (checkStyles.mjs), so that a colour can change without a rename.
export const hues = new Set([
  'red',
  'blue',
  'green',
  'orange',
  'yellow',
  'purple',
  'pink',
  'black',
  'white',
  'grey',
  'gray',
  'brown',
  'teal',
  'navy',
  'amber',
  'cyan',
  'indigo',
  'violet',
  'lime',
  'magenta',
]);

/** Whether a member name (camelCase) has a hue among its words. */
export function memberNamedByHue(name) {
  return name.split(/(?=[A-Z])/).some((word) => hues.has(word.toLowerCase()));
}

const inCss = /(?<![\w-])(--[a-zA-Z][a-zA-Z0-9-]*)/g;
const inCode = /(?:var\(\s*|['"`])(--[a-zA-Z][a-zA-Z0-9-]*)/g;

/** The custom properties a line of a style sheet (css) or of code names that carry a hue word. */
export function hueProperties(line, kind) {
  const names = [...line.matchAll(kind === 'css' ? inCss : inCode)].map((m) => m[1]);
  return names.filter((name) =>
    name
      .slice(2)
      .split('-')
      .some((word) => hues.has(word.toLowerCase())),
  );
}
