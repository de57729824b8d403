// A card with a coloured strip at its left edge and a centred text: the promo line of the
// operator offers, also used by the deposit ticket screen.
import type { CSSProperties } from 'react';
import styles from './RibbonCard.module.css';

export interface RibbonCardProps {
  text: string;
  /** Space around the text, in CSS px. */
  inset: number;
  elevation?: number;
  /** CSS colour of the card and its strip. */
  colour?: string;
  textStyle?: CSSProperties;
}

const defaultText: CSSProperties = { fontSize: 12, fontWeight: 400, color: 'var(--colour-text-strong)' };

export function RibbonCard({
  text,
  inset,
  elevation = 5,
  colour = 'var(--colour-link)',
  textStyle = defaultText,
}: RibbonCardProps) {
  return (
    <div
      className={styles.card}
      style={{ background: colour, boxShadow: `0 ${elevation / 4}px ${elevation / 2}px var(--card-shadow)` }}
    >
      <div className={styles.panel} style={{ padding: inset }}>
        <span style={textStyle}>{text}</span>
      </div>
    </div>
  );
}
