import { colours, isOpaqueBlack } from '../theme/colours.ts';
import { MaterialIcon, iconCodes } from '../icons/index.ts';
import { Divider } from './Divider.tsx';
import frame from './dialogFrame.module.css';
import styles from './StatusDialogContent.module.css';

export interface StatusDialogContentProps {
  message: string;
  /** A second, smaller line; left out when empty. */
  subText: string;
  success: boolean;
  showDivider: boolean;
  /** Opaque black gives the dark form, any other colour the light one. */
  background: string;
}

/** A result told in a dialog: a success or failure mark over the message. */
export function StatusDialogContent({
  message,
  subText,
  success,
  showDivider,
  background,
}: StatusDialogContentProps) {
  const dark = isOpaqueBlack(background);
  return (
    <div className={frame.centre}>
      <div
        className={`${frame.box} ${styles.box}${dark ? ` ${styles.dark}` : ''}`}
        data-form={dark ? 'dark' : 'light'}
      >
        {success ? (
          <span className={styles.successMark} data-mark="success">
            <MaterialIcon code={iconCodes.check} colour={colours.surface} size={36} />
          </span>
        ) : (
          <span data-mark="failure">
            <MaterialIcon code={iconCodes.cancel} colour={colours.dangerMark} size={64} />
          </span>
        )}
        <div className={styles.texts}>
          {showDivider ? <Divider thickness={1} /> : null}
          <p className={styles.message}>{message}</p>
          {subText === '' ? null : <p className={styles.subText}>{subText}</p>}
        </div>
      </div>
    </div>
  );
}
