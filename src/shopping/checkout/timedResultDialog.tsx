// The outcome of a request in a dialog that closes itself after 10 seconds.
import { openAppDialog } from '../../core/kit/dialogs.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { DoneMark } from './DoneMark.tsx';
import styles from './timedResultDialog.module.css';

export const timedResultMs = 10_000;

function TimedResultDialog({ success, msg }: { success: boolean; msg: string }) {
  return (
    <div className={styles.centre}>
      <div className={styles.box}>
        {success ? <DoneMark side="30vw" /> : <div style={{ width: '30vw', height: '30vw' }} />}
        <p className={success ? styles.message : `${styles.message} ${styles.failed}`}>{msg}</p>
      </div>
    </div>
  );
}

/** Shows "success" and "msg" of a reply; done when the dialog has closed or 10 s have passed. */
export function showTimedResultDialog(
  reply: Pick<BasicResponse, 'success' | 'msg'>,
  screen: Pick<ScreenContext, 'navigator'>,
): Promise<void> {
  const { route, closed } = openAppDialog(
    screen,
    <TimedResultDialog success={reply.success} msg={reply.msg} />,
    {
      dismissible: true,
    },
  );
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      // Only this dialog, by identity: whatever was opened over it stays.
      screen.navigator.removeRoute(route);
      resolve();
    }, timedResultMs);
    void closed.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
