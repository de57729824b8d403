// The clear, scan and contacts buttons at the end of the number inputs.
import { assetUrl } from '../../assets/assetUrl.ts';
import { colours } from '../../core/theme/colours.ts';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import styles from './DestinationNumberField.module.css';

/**
 * With an empty text the button is disabled and hidden by visibility rather than removed, so it
 * keeps its space and the buttons beside it do not shift when typing starts.
 */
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

/**
 * Holds no state of its own: permission, loading and the picker page all run behind onPick, and
 * the caller chooses the icon size.
 */
export function ContactsButton({ iconSize, onPick }: { iconSize: number; onPick: () => void }) {
  return (
    <button type="button" className={styles.contacts} aria-label="Kontak" onClick={onPick}>
      <MaterialIcon code={iconCodes.contacts} colour="var(--colour-accent)" size={iconSize} />
    </button>
  );
}

/** The scan button: the QR picture, 7 % of the screen width wide. */
export function ScanButton({ onScan }: { onScan: () => void }) {
  // Undefined when there is no such picture, in which case the icon is drawn instead. The
  // picture's alt is empty because the button's own label already names it in both cases.
  const picture = assetUrl('assets/icons/mainmenu/new/qrcode.png');
  return (
    <button type="button" className={styles.scan} aria-label="Scan" onClick={onScan}>
      {picture === undefined ? (
        <MaterialIcon code={iconCodes.qrCodeScanner} colour="var(--colour-accent)" size={26} />
      ) : (
        <img src={picture} alt="" className={styles.scanPicture} />
      )}
    </button>
  );
}
