/**
 * Types the hue words and the two name checks built on them.
 */
export const hues: ReadonlySet<string>;
export function memberNamedByHue(name: string): boolean;
export function hueProperties(line: string, kind: 'css' | 'code'): string[];
