/*
 * Shows the outcome of a balance transfer in a centred box and leaves the closing to
 * showTimedDialog. The component turns the reply into a mark and a sentence, and the function puts
 * it on the screen's navigator and returns a promise for the caller to await.
 */
import { showTimedDialog } from '../../core/kit/timedDialog.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import styles from './TransferResultDialog.module.css';

/**
 * The success flag alone picks the mark, the style and the text, so the three agree. The reply's
 * msg is read only on failure.
 */
export function TransferResultDialog({ reply }: { reply: BasicResponse }) {
  return (
    <div className={styles.centre}>
      <div className={styles.box} role="alertdialog" aria-label="Hasil Transfer">
        <span className={styles.mark}>
          {reply.success ? (
            <BalanceIcon name="checkCircle" size={96} colour="var(--colour-success)" />
          ) : (
            <MaterialIcon code={iconCodes.cancel} colour={colours.dangerMark} size={50} />
          )}
        </span>
        <p className={reply.success ? styles.success : styles.failure}>
          {reply.success ? 'Transfer Saldo Berhasil' : reply.msg}
        </p>
      </div>
    </div>
  );
}

/** The result: closed by a tap outside or the back key, or by itself after 10 s. */
export function showTransferResultDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  reply: BasicResponse,
): Promise<void> {
  // Only the barrier's colour is passed, so the time limit is showTimedDialog's own default.
  return showTimedDialog(screen, <TransferResultDialog reply={reply} />, {
    barrierColour: 'var(--colour-scrim)',
  });
}
