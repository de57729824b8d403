/*
 * Draws a label in a bordered box, centred when it stands alone and beside a narrow icon column
 * otherwise.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colours } from '../theme/colours.ts';

export interface LabelChipProps {
  text: string;
  /**
   * Ignored, like borderColour, unless blueStyle is passed as false.
   */
  background?: string;
  /** Blue tint and border whatever the colours say; true by default. */
  blueStyle?: boolean;
  borderColour?: string;
  icon?: ReactNode;
  /**
   * Replaces the default style as a whole: passing only a fontSize also drops the default colour
   * and weight.
   */
  textStyle?: CSSProperties;
}

const defaultText: CSSProperties = { color: colours.inverse, fontSize: 12, fontWeight: 400 };

/** A bordered label box, blue-tinted by default. */
export function LabelChip({
  text,
  background = colours.surface,
  blueStyle = true,
  borderColour = colours.surface,
  icon,
  textStyle = defaultText,
}: LabelChipProps) {
  const frame: CSSProperties = {
    background: blueStyle ? colours.chipTint : background,
    border: `1px solid ${blueStyle ? colours.chipBorder : borderColour}`,
    borderRadius: 6,
    padding: '4px 8px',
    display: 'flex',
    alignItems: 'center',
  };
  if (icon === undefined) {
    return (
      <div style={{ ...frame, justifyContent: 'center' }}>
        <span style={{ ...textStyle, textAlign: 'center' }}>{text}</span>
      </div>
    );
  }
  // Icon and text share the width 1 to 7. Only undefined selects the layout above, so a null icon
  // keeps its empty column.
  return (
    <div style={frame}>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{icon}</span>
      <span style={{ ...textStyle, flex: 7 }}>{text}</span>
    </div>
  );
}
