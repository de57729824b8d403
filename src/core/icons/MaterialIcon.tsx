import { iconShapes, type IconCode } from './materialIcons.ts';
import styles from './MaterialIcon.module.css';

export interface MaterialIconProps {
  code: IconCode;
  /** Edge length in px; 24 by default. */
  size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  colour?: string;
  /** Text for screen readers; the icon is decorative without it. */
  label?: string;
}

export function MaterialIcon({ code, size = 24, colour, label }: MaterialIconProps) {
  const shape = iconShapes[code];
  return (
    <svg
      className={shape.mirrorRtl ? `${styles.icon} ${styles.mirror}` : styles.icon}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={colour ?? 'currentColor'}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-icon={code.toString(16)}
    >
      {shape.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
