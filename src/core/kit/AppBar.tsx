import type { ReactNode } from 'react';
import { MaterialIcon, iconCodes } from '../icons/index.ts';
import { useRouteScope } from '../navigation/index.ts';
import styles from './AppBar.module.css';
import { colours } from '../theme/colours.ts';

/** The bar's colours: white with a black title, red with white, red fading in from the left, or none over a picture. */
export type AppBarTone = 'surface' | 'accent' | 'accentFade' | 'clear';

/** 16 px in the heading font; 18 px in the body font, semi-bold or bold. */
export type AppBarTitleSize = 'regular' | 'large' | 'largeBold';

export interface AppBarProps {
  /** Empty or left out: no title. */
  title?: string;
  tone?: AppBarTone;
  titleSize?: AppBarTitleSize;
  /** Centred on white bars unless told otherwise; at the start on the others. */
  centerTitle?: boolean;
  actions?: ReactNode;
  /**
   * The page's own leaving, and the arrow is shown on a first route too. Without it the arrow
   * asks the back guard, as the system back key does, and is not shown on the first route.
   */
  onBack?: () => void;
  /** No arrow at all. */
  noBack?: boolean;
  /** 56 px; compact: 48 px (the home strip). */
  height?: 'regular' | 'compact';
  /** Drawn in the title's place (a search field). */
  children?: ReactNode;
  elevation?: number;
}

const toneClass: Record<AppBarTone, string | undefined> = {
  surface: undefined,
  accent: styles.accent,
  accentFade: styles.accentFade,
  clear: styles.clear,
};

const sizeClass: Record<AppBarTitleSize, string | undefined> = {
  regular: undefined,
  large: styles.large,
  largeBold: styles.largeBold,
};

const join = (...names: (string | false | undefined)[]): string => names.filter(Boolean).join(' ');

/** The one app bar of every screen. */
export function AppBar({
  title = '',
  tone = 'surface',
  titleSize = 'regular',
  centerTitle = tone === 'surface',
  actions,
  onBack,
  noBack = false,
  children,
  elevation = 0,
  height = 'regular',
}: AppBarProps) {
  const { navigator, route } = useRouteScope();
  const showBack = !noBack && (onBack !== undefined || !route.isFirst);
  const back = onBack ?? ((): void => void navigator.maybePop());
  return (
    <header
      className={join(styles.bar, toneClass[tone], height === 'compact' && styles.compact)}
      style={
        elevation > 0 ? { boxShadow: `0 ${elevation}px ${elevation * 2}px ${colours.shadow}` } : undefined
      }
    >
      <div className={styles.leading}>
        {showBack ? (
          <button type="button" className={styles.back} onClick={back} aria-label="Kembali">
            <MaterialIcon
              code={iconCodes.arrowBack}
              colour={tone === 'surface' ? colours.inverse : 'var(--colour-text-on-accent)'}
            />
          </button>
        ) : null}
      </div>
      {children ??
        (title === '' ? (
          <div className={styles.title} />
        ) : (
          <h1 className={join(styles.title, sizeClass[titleSize], centerTitle && styles.centre)}>{title}</h1>
        ))}
      {/* A field in the title's place runs to the end unless there are actions. */}
      {children !== undefined && actions === undefined ? null : (
        <div className={styles.actions}>{actions}</div>
      )}
    </header>
  );
}
