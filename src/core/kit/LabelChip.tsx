import type { CSSProperties, ReactNode } from 'react';

export interface LabelChipProps {
  text: string;
  background?: string;
  /** Blue tint and border whatever the colours say; true by default. */
  blueStyle?: boolean;
  borderColour?: string;
  icon?: ReactNode;
  textStyle?: CSSProperties;
}

const defaultText: CSSProperties = { color: '#000000', fontSize: 12, fontWeight: 400 };

/** A bordered label box, blue-tinted by default. */
export function LabelChip({
  text,
  background = '#FFFFFF',
  blueStyle = true,
  borderColour = '#FFFFFF',
  icon,
  textStyle = defaultText,
}: LabelChipProps) {
  const frame: CSSProperties = {
    background: blueStyle ? 'rgba(100, 181, 246, 0.1)' : background,
    border: `1px solid ${blueStyle ? '#90CAF9' : borderColour}`,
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
  return (
    <div style={frame}>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{icon}</span>
      <span style={{ ...textStyle, flex: 7 }}>{text}</span>
    </div>
  );
}
