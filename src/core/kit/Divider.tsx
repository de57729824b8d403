import { colours } from '../theme/colours.ts';
export interface DividerProps {
  thickness: number;
  /** 0xFFEFF4F8 by default. */
  colour?: string;
}

/** A line that takes no height of its own. */
export function Divider({ thickness, colour = colours.divider }: DividerProps) {
  return (
    <hr
      style={{
        height: 0,
        margin: 0,
        border: 'none',
        borderTop: `${thickness}px solid ${colour}`,
        marginBottom: -thickness,
      }}
    />
  );
}
