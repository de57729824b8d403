import { assetUrl } from '../../assets/assetUrl.ts';
import type { ScreenContext } from '../navigation/screenContext.ts';
import { showAnimatedDialog } from './dialogs.ts';
import { useCloseRoute } from './useCloseRoute.ts';
import styles from './ImageDialog.module.css';

interface ConfirmProps {
  title: string;
  message: string;
  imagePath: string;
  cancelLabel: string;
  okLabel: string;
  largeMessage?: boolean;
}

function ConfirmDialog({
  title,
  message,
  imagePath,
  cancelLabel,
  okLabel,
  largeMessage = false,
}: ConfirmProps) {
  const close = useCloseRoute();
  const src = imagePath === '' ? undefined : assetUrl(imagePath);
  return (
    <div className={styles.centre}>
      <div className={styles.box}>
        {/* A picture the app does not carry leaves no empty area. */}
        {src === undefined ? null : <img className={styles.picture} src={src} alt="" />}
        <div className={styles.content}>
          <p className={styles.title}>{title}</p>
          <p className={largeMessage ? `${styles.message} ${styles.large}` : styles.message}>{message}</p>
        </div>
        <div className={styles.buttons}>
          {cancelLabel === '' ? null : (
            <button type="button" className={styles.cancel} onClick={() => close(false)}>
              {cancelLabel}
            </button>
          )}
          <button type="button" className={styles.ok} onClick={() => close(true)}>
            {okLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

function openConfirmDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  props: ConfirmProps,
): Promise<boolean | undefined> {
  // Grows from nothing in 200 ms; a tap outside closes it without a value.
  return showAnimatedDialog<boolean>(screen, () => <ConfirmDialog {...props} />, 'scale', 200, true);
}

/** A question with an optional picture: true for OK, false for cancel, undefined otherwise. */
export function showImageDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  title: string,
  message: string,
  imagePath: string,
  cancelLabel: string,
  okLabel: string,
): Promise<boolean | undefined> {
  return openConfirmDialog(screen, { title, message, imagePath, cancelLabel, okLabel });
}

/** The confirmation dialog with the fixed buttons "Batal" and "OK". */
export function showStartupFailureDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  title: string,
  message: string,
): Promise<boolean | undefined> {
  return openConfirmDialog(screen, {
    title,
    message,
    imagePath: '',
    cancelLabel: 'Batal',
    okLabel: 'OK',
    largeMessage: true,
  });
}
