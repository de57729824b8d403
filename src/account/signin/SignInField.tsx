/*
 * Renders a controlled text input inside its label, so the label text names the input. It keeps no
 * text: onText gets the raw typed string, and a change stays visible only when the caller passes
 * it back as value.
 */
import type { ChangeEvent, ReactNode } from 'react';
import styles from './SignInPanels.module.css';

interface SignInFieldProps {
  label: string;
  placeholder: string;
  value: string;
  /** The number keyboard, or the keyboard for names. */
  keyboard: 'number' | 'name';
  /**
   * Only undefined leaves the badge out; null would still draw an empty span.
   */
  badge?: ReactNode;
  onText: (typed: string) => void;
}

/** A labelled text field of the login and register pages. */
export function SignInField({ label, placeholder, value, keyboard, badge, onText }: SignInFieldProps) {
  return (
    <label className={styles.label}>
      {label}
      <span className={styles.field}>
        {badge === undefined ? null : <span className={styles.badge}>{badge}</span>}
        <input
          className={styles.input}
          type="text"
          {...(keyboard === 'number' ? { inputMode: 'numeric' } : { autoCapitalize: 'words' })}
          placeholder={placeholder}
          value={value}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onText(e.target.value)}
        />
      </span>
    </label>
  );
}
