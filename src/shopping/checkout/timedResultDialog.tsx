// The outcome of a request in a dialog that closes itself after 10 seconds.
import { showTimedDialog } from '../../core/kit/timedDialog.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { DoneMark } from './DoneMark.tsx';
import styles from './timedResultDialog.module.css';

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
  return showTimedDialog(screen, <TimedResultDialog success={reply.success} msg={reply.msg} />);
}
