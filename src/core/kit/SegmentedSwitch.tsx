/*
 * Draws two tabs over a sliding thumb and holds the selected index itself. A tap stores the index,
 * which moves the thumb and the mark, and then reports it through onChanged. The parent has no
 * prop to move the switch, so going back to the left from outside takes a remount.
 */
import { useState } from 'react';
import styles from './SegmentedSwitch.module.css';

export interface SegmentedSwitchProps {
  /**
   * Gets 0 for left and 1 for right, also when the tapped segment was already selected; not called
   * on mount.
   */
  onChanged: (index: number) => void;
  leftLabel: string;
  rightLabel: string;
}

/** A two-segment sliding control; it always starts on the left segment. */
export function SegmentedSwitch({ onChanged, leftLabel, rightLabel }: SegmentedSwitchProps) {
  const [selected, setSelected] = useState(0);
  const choose = (index: number): void => {
    setSelected(index);
    onChanged(index);
  };
  return (
    <div className={styles.track} role="tablist">
      <span className={styles.thumb} style={{ transform: `translateX(${selected * 100}%)` }} />
      {[leftLabel, rightLabel].map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? `${styles.segment} ${styles.on}` : styles.segment}
          onClick={() => choose(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
