/*
 * Turns ticks on the mark options into a scope for the screen that opened the sheet. Each change
 * goes through toggleMarkOption, whose answer replaces the ticked set kept here and may hand a new
 * scope up at once. The "Tandai" button therefore carries no choice; it just closes the sheet.
 */
import { useState } from 'react';
import { AppButton } from '../../core/kit/AppButton.tsx';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { markOptions, toggleMarkOption, type MarkScope } from './markOptions.ts';
import styles from './NotificationScreen.module.css';

/** The sheet's checkboxes; each change sets the screen's scope at once. */
export function MarkSheet({ onScope }: { onScope: (scope: MarkScope) => void }) {
  const close = useCloseRoute();
  const [checked, setChecked] = useState<ReadonlySet<number>>(new Set());
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>Tandai Notifikasi Terbaca</h2>
      {markOptions.map((label, index) => (
        <label key={label} className={styles.option}>
          <input
            type="checkbox"
            checked={checked.has(index)}
            onChange={(e) => {
              // Worked out from the ticks before this change: with "Umum" (1) ticked, ticking
              // "Infomasi" (2) yields all three boxes and scope 0.
              const choice = toggleMarkOption(checked, index as 0 | 1 | 2, e.target.checked);
              setChecked(choice.checked);
              if (choice.scope !== undefined) onScope(choice.scope);
            }}
          />
          {label}
        </label>
      ))}
      <div className={styles.sheetFoot}>
        <AppButton label="Tandai" onPress={() => close()} />
      </div>
    </div>
  );
}
