import { AppBar } from '../../core/kit/AppBar.tsx';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import styles from './ScannerScreen.module.css';

/** The scanners' only app bar action: 35 x 35 inside a white circle, 8 px from the right edge. */
export function TorchButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.torch} aria-label="Senter" onClick={onTap}>
      <MaterialIcon code={iconCodes.flashOn} size={23} colour="var(--colour-text-on-accent)" />
    </button>
  );
}

/** The transparent app bar over the camera: the back arrow and the torch. */
export function ScannerAppBar({ onBack, onTorch }: { onBack: () => void; onTorch: () => void }) {
  return (
    <div className={styles.bar}>
      <AppBar tone="clear" onBack={onBack} actions={<TorchButton onTap={onTorch} />} />
    </div>
  );
}
