import { resolveToken } from './tokens.ts';

/** Colours that code passes as values (a bar's or a sheet header's background), read from the tokens. */
export const colours = {
  accent: resolveToken('--colour-accent'),
  link: resolveToken('--colour-link'),
  surface: resolveToken('--colour-surface'),
  /** The points mark drawn next to point values. */
  pointsMark: resolveToken('--colour-warning'),
  /** Opaque black: the message bar and the status dialog draw it as their dark form. */
  inverse: resolveToken('--colour-inverse'),
  success: resolveToken('--colour-success'),
  dangerMark: resolveToken('--colour-danger-mark'),
  divider: resolveToken('--colour-divider'),
  darkBar: resolveToken('--dark-bar'),
  sheetBarrier: resolveToken('--barrier-sheet'),
  placeholder: resolveToken('--outline-grey'),
  dashedBorder: resolveToken('--label-grey'),
  chipTint: resolveToken('--blue-300-tint'),
  chipBorder: resolveToken('--blue-200'),
  expiredBox: resolveToken('--grey-300'),
  expiredText: resolveToken('--grey-700'),
  shadow: resolveToken('--colour-shadow'),
  textDisabled: resolveToken('--colour-text-disabled'),
  icon: resolveToken('--colour-icon'),
} as const;

/** True for opaque black in any of the hex spellings the kit receives. */
export function isOpaqueBlack(colour: string): boolean {
  const c = colour.trim().toLowerCase();
  return c === '#000' || c === '#000000' || c === '#000000ff' || c === 'black';
}
