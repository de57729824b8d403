/*
 * Shows the name step as a controlled field: each change is filtered, the kept text goes up
 * through onName, and the parent hands it back as the name prop. The parent also judges the name,
 * and the button works only while nameValid is true.
 */
import type { ChangeEvent } from 'react';
import { filterNameInput } from './fieldRules.ts';
import styles from './SignInPanels.module.css';

interface NamePageProps {
  name: string;
  nameValid: boolean;
  onName: (text: string) => void;
  onSave: () => void;
}

/** A new account gives its name before the sign-in ends. */
export function NamePage({ name, nameValid, onName, onSave }: NamePageProps) {
  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const kept = filterNameInput(e.target.value);
    // The caret goes after the last character on every change.
    e.target.value = kept;
    e.target.setSelectionRange(kept.length, kept.length);
    // The parent gets the filtered text, not the typed one, so the value it hands back equals what
    // the field already holds and React leaves the caret alone.
    onName(kept);
  };
  return (
    <div className={`${styles.panel} ${styles.tallPanel}`}>
      <h2 className={styles.title}>Input Nama</h2>
      <p className={styles.notice}>Silahkan input nama anda dulu ya,supaya kita makin kenal 😉</p>
      <span className={styles.field}>
        <input
          className={styles.input}
          type="text"
          aria-label="Nama"
          autoCapitalize="words"
          placeholder="Contoh : Kelvaro"
          value={name}
          onChange={onChange}
        />
      </span>
      <button type="button" className={styles.submit} disabled={!nameValid} onClick={onSave}>
        Simpan
      </button>
    </div>
  );
}
