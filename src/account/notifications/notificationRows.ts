import { format } from 'date-fns';
import type { NotificationItem } from '../../core/records/notification.ts';

/** The kind label of a notification's "tipe". */
export function notificationKind(tipe: number | undefined): string {
  switch (tipe) {
    case 0:
      return 'Transaksi';
    case 1:
      return 'Tiket Deposit';
    case 2:
      return 'Transfer Saldo Downline';
    default:
      return '';
  }
}

const dateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** A "yyyy-MM-dd[ HH:mm[:ss]]" time read as local time; undefined when it is not one. */
export function parseNotificationTime(text: string): Date | undefined {
  const m = dateTime.exec(text.trim());
  if (m === null) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const date = new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0);
  // A day or hour out of range would roll over into another date: such a text is not a time.
  const same =
    date.getFullYear() === y &&
    date.getMonth() === (mo ?? 1) - 1 &&
    date.getDate() === d &&
    date.getHours() === h;
  return same && (mi ?? 0) < 60 && (s ?? 0) < 60 ? date : undefined;
}

/** The time as the row shows it ("21-Dec-2026 9:05:31"); an unreadable time as it came. */
export function notificationTimeText(waktu: string): string {
  const date = parseNotificationTime(waktu);
  return date === undefined ? waktu : format(date, 'dd-MMM-yyyy H:mm:ss');
}

/** The read flags a new list starts with: all read when its group is marked, else by "status". */
export function initialReadFlags(items: readonly NotificationItem[], marked: boolean): boolean[] {
  return items.map((n) => marked || n.status === 1);
}
