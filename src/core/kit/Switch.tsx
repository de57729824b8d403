import type { InputHTMLAttributes } from 'react';
import styles from './Switch.module.css';

/** The settings' on/off switch: a checkbox drawn as a track with a knob. */
export function Switch(props: Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'role' | 'className'>) {
  return <input {...props} type="checkbox" role="switch" className={styles.switch} />;
}
