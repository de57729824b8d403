/*
 * Draws one group's notifications and keeps, by row position, which of them show as read. A tap on
 * a row copies its text and marks it; a tap on its picture opens the link and marks it without
 * copying. Marking changes the row at once and sends the request without waiting for the reply.
 */
import { useEffect, useState } from 'react';
import { CachedImage } from '../../core/kit/CachedImage.tsx';
import type { NotificationItem } from '../../core/records/notification.ts';
import type { ScreenHandle } from '../../core/screen/index.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { screenWidth } from '../../core/util/screenSize.ts';
import { clipboardSlot } from '../../platform/clipboard/clipboard.ts';
import { markNotificationRead } from './notificationRequests.ts';
import { initialReadFlags, notificationKind, notificationTimeText } from './notificationRows.ts';
import styles from './NotificationScreen.module.css';

export interface NotificationListProps {
  screen: ScreenHandle;
  items: NotificationItem[];
  marked: boolean;
}

function copy(text: string): void {
  void clipboardSlot
    .get()
    .writeText(text)
    .catch(() => undefined);
}

// Nobody waits for a mark: a failed one leaves the row read until the next load.
function mark(screen: ScreenHandle, id: number): void {
  // The catch is needed because the request rejects when no reply comes in time, and nothing else
  // handles that promise.
  void markNotificationRead(screen, id).catch(() => undefined);
}

/** One group's rows; a marked group shows every row read and tells the backend once. */
export function NotificationList({ screen, items, marked }: NotificationListProps) {
  // The flags are worked out on the first render alone. When the sheet changes the scope, "marked"
  // changes on the list already shown, but its rows stay as they are until a reload creates a new
  // list.
  const [read, setRead] = useState(() => initialReadFlags(items, marked));

  useEffect(() => {
    // The id -1 stands for all notifications, so one request covers the whole group.
    if (marked) mark(screen, -1);
    // Only when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markRow = (i: number): void => {
    const item = items[i];
    // A row already read stops here, so repeated taps send a single request.
    if (item === undefined || read[i] === true) return;
    // Without its id the row cannot be named: -1 would mark every notification read.
    if (item.id !== undefined) mark(screen, item.id);
    setRead((flags) => flags.map((f, j) => (j === i ? true : f)));
  };

  return (
    <ul className={styles.list}>
      {items.map((item, i) => (
        <li
          key={i}
          className={read[i] === true ? styles.row : `${styles.row} ${styles.unread}`}
          data-read={read[i] === true}
          onClick={() => {
            // Copying comes before the read check inside markRow, so a read row can still be
            // copied.
            copy(item.data);
            markRow(i);
          }}
          onContextMenu={(e) => {
            e.preventDefault();
            copy(item.data);
          }}
        >
          <div className={styles.rowHead}>
            <span>{notificationKind(item.tipe)}</span>
            <span>{notificationTimeText(item.waktu)}</span>
          </div>
          <p className={styles.rowText}>{item.data}</p>
          {item.urlimage === '' ? null : (
            <button
              type="button"
              className={styles.picture}
              aria-label="Gambar notifikasi"
              onClick={(e) => {
                // Without this the click would bubble to the row and copy its text too.
                e.stopPropagation();
                if (item.urlcontent !== '') void openExternalLink(item.urlcontent, true);
                markRow(i);
              }}
            >
              <CachedImage url={item.urlimage} width={screenWidth() - 32} />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
