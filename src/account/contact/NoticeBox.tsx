/*
 * Draws a warning mark beside a heading and a text, both given by the caller; it keeps no state of
 * its own.
 */
import { WarningMark } from './channelLogos.tsx';
import styles from './ContactScreen.module.css';

/** The light yellow notice over both tabs. */
export function NoticeBox({ heading, text }: { heading: string; text: string }) {
  return (
    <div className={styles.notice}>
      <WarningMark size={36} />
      <div>
        <p className={styles.noticeHeading}>{heading}</p>
        <p className={styles.noticeText}>{text}</p>
      </div>
    </div>
  );
}
