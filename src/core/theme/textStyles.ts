import type { CSSProperties } from 'react';
import { colours } from './colours.ts';

/** The two text styles that recur across screens: black, size 14, weight 500 and 600. */
export const textStyleMedium: CSSProperties = { color: colours.inverse, fontSize: 14, fontWeight: 500 };
export const textStyleSemiBold: CSSProperties = { color: colours.inverse, fontSize: 14, fontWeight: 600 };

/** The style in NunitoSans at the given weight. */
export function nunitoSansStyle(
  weight: CSSProperties['fontWeight'],
  style: CSSProperties = {},
): CSSProperties {
  return { ...style, fontFamily: 'var(--font-body)', fontWeight: weight };
}
