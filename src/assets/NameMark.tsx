import { markColourIndex, markLetters } from './nameMark.ts';

export interface NameMarkProps {
  /** The name the mark stands for; the screen shows it as text beside the mark. */
  name: string;
  width: number;
  /** The height; a square when absent. */
  height?: number;
}

// CSS properties, not attributes: only they take the theme's variables. Type shrinks as the short name grows, so four letters still fit the square.
const fontSizes = [0, 22, 20, 16, 13];

/** A drawn mark: the name's short form in white on the name's colour. */
export function NameMark({ name, width, height = width }: NameMarkProps) {
  const letters = markLetters(name);
  const w = (48 * width) / height;
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${w} 48`}
      data-testid="name-mark"
      style={{ display: 'block', flex: 'none' }}
    >
      <rect width={w} height={48} rx={10} style={{ fill: `var(--mark-${markColourIndex(name)})` }} />
      <text
        x={w / 2}
        y={24}
        dy="0.35em"
        textAnchor="middle"
        fontWeight={800}
        fontSize={fontSizes[letters.length] ?? 13}
        style={{ fontFamily: 'var(--font-body)', fill: 'var(--colour-text-on-accent)' }}
      >
        {letters}
      </text>
    </svg>
  );
}
