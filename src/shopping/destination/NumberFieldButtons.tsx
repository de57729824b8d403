// The clear and contacts buttons at the end of the number inputs.
import { colours } from '../../core/theme/colours.ts';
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
      <MaterialIcon code={iconCodes.cancel} colour={colours.textDisabled} size={25} />
    </button>
  );
}

export function ContactsButton({ iconSize, onPick }: { iconSize: number; onPick: () => void }) {
  return (
    <button type="button" className={styles.contacts} aria-label="Kontak" onClick={onPick}>
      <MaterialIcon code={iconCodes.contacts} colour="var(--colour-accent)" size={iconSize} />
    </button>
  );
}
