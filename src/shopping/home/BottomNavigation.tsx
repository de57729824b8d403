/*
 * Draws the bottom bar and reports taps by position. It holds no state: the parent passes the
 * selected index and changes it in answer to `onSelect`.
 */
import { HomeIcon, type HomeIconName } from './HomeIcon.tsx';
import styles from './BottomNavigation.module.css';

/**
 * The order is part of the contract: "Hubungi" is index 2 for both `selected` and `onSelect`, so
 * moving an entry changes what the parent must show. Labels double as React keys and must stay
 * unique.
 */
const items: readonly { label: string; icon: HomeIconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'History', icon: 'history' },
  { label: 'Hubungi', icon: 'call' },
  { label: 'Pengaturan', icon: 'settings' },
];

export function BottomNavigation({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <nav className={styles.bar} aria-label="Navigasi utama" data-bar-above="">
      {items.map((item, i) => (
        <button
          key={item.label}
          type="button"
          className={i === selected ? `${styles.item} ${styles.selected}` : styles.item}
          aria-current={i === selected ? 'page' : undefined}
          onClick={() => onSelect(i)}
        >
          <HomeIcon name={item.icon} size={20} />
          <span className={styles.label}>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
