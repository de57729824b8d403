// The clear and contacts buttons at the end of the number inputs.
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import styles from './DestinationNumberField.module.css';

export function ClearNumberButton({ text, onClear }: { text: string; onClear: () => void }) {
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label="Hapus"
      disabled={text === ''}
      style={{ visibility: text === '' ? 'hidden' : 'visible' }}
      onClick={onClear}
    >
      <MaterialIcon code={iconCodes.cancel} colour="rgba(0,0,0,0.38)" size={25} />
    </button>
  );
}

export function ContactsButton({ iconSize, onPick }: { iconSize: number; onPick: () => void }) {
  return (
    <button type="button" className={styles.contacts} aria-label="Kontak" onClick={onPick}>
      <MaterialIcon code={iconCodes.contacts} colour="#E43739" size={iconSize} />
    </button>
  );
}
