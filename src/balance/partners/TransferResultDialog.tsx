import { ModalRoute } from '../../core/navigation/index.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import styles from './TransferResultDialog.module.css';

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

/** How long the result stays unless closed first. */
export const transferResultMs = 10_000;

/** The result: closed by a tap outside or the back key, or by itself after 10 s. */
export async function showTransferResultDialog(
  screen: Pick<ScreenContext, 'navigator'>,
  reply: BasicResponse,
): Promise<void> {
  const route = new ModalRoute(() => <TransferResultDialog reply={reply} />, 'dialog', {
    barrierDismissible: true,
    barrierColour: 'var(--colour-scrim)',
  });
  const timer = setTimeout(() => screen.navigator.removeRoute(route), transferResultMs);
  await screen.navigator.push(route);
  clearTimeout(timer);
}
