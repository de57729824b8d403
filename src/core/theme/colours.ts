/** Colours that code passes as values (a bar's or a sheet header's background). */
export const colours = {
  appRed: '#E43739',
  royalBlue: '#4169E1',
  materialBlue: '#2196F3',
  white: '#FFFFFF',
  /** The points mark drawn next to point values. */
  pointsOrange: '#F76300',
  /** Opaque black: the message bar and the status dialog draw it as their dark form. */
  black: '#000000',
} as const;

/** True for opaque black in any of the hex spellings the kit receives. */
export function isOpaqueBlack(colour: string): boolean {
  const c = colour.trim().toLowerCase();
  return c === '#000' || c === '#000000' || c === '#000000ff' || c === 'black';
}
