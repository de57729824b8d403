import { MaterialIcon, iconCodes } from '../icons/index.ts';
import { colours } from '../theme/colours.ts';

/** The small points mark drawn next to point values: an orange circle with a white star. */
export function PointsMark({ size = 16 }: { size?: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: colours.pointsMark,
      }}
      aria-label="poin"
      role="img"
    >
      <MaterialIcon code={iconCodes.star} colour={colours.surface} size={Math.round(size * 0.7)} />
    </span>
  );
}
