import { colours } from '../theme/colours.ts';
export interface AppButtonProps {
  label: string;
  onPress: () => void;
  /** Coloured with a white label; otherwise white with a coloured label. */
  filled?: boolean;
  colour?: string;
  radius?: number;
}

/** The full-width button, at least 50 px high. */
export function AppButton({
  label,
  onPress,
  filled = true,
  colour = colours.accent,
  radius = 8,
}: AppButtonProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        width: '100%',
        minHeight: 50,
        border: `1px solid ${colour}`,
        borderRadius: radius,
        background: filled ? colour : colours.surface,
        color: filled ? colours.surface : colour,
        fontSize: 13,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
