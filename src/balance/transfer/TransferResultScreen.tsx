// The page after a transfer went through. It closes itself after 5 s; that close and the
// system back key ask for the notification permission first, the app bar's arrow does not.
// The back key leaves the scanner the transfer started on as well: going back there would
// put the user in front of a live camera again.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useEffect, useRef } from 'react';
import { datePatterns, formatDate } from '../../core/format/dates.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { useBackGuard, type Route } from '../../core/navigation/index.ts';
import { ensurePermission, showPermissionDeniedSnack } from '../../core/permissions/permissionHelper.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { refreshCurrentUser, useScreenContext } from '../../core/screen/index.ts';
import { startTimer } from '../../core/util/debounce.ts';
import { SuccessMark } from './TransferBars.tsx';
import styles from './TransferResultScreen.module.css';

export const resultCloseMs = 5000;

export interface TransferResultScreenProps {
  receiverName: string;
  transferAmount: number;
  /** The scanner the transfer started on, if it is known. */
  origin?: Route;
}

export function TransferResultScreen({ receiverName, transferAmount, origin }: TransferResultScreenProps) {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  const refreshed = useRef(false);

  useEffect(() => {
    // The money has moved: the balance of the pages beneath is fetched again, once.
    if (refreshed.current) return;
    refreshed.current = true;
    void refreshCurrentUser(screen, notifier);
  }, [screen, notifier]);

  const closeAfterNotificationPermission = useCallback(
    async (leaving: Route | undefined) => {
      const status = await ensurePermission('notifications');
      if (status !== 'granted' && screen.shown) showPermissionDeniedSnack('notifications', status, screen);
      if (!screen.shown) return;
      if (leaving !== undefined) screen.navigator.removeRoute(leaving);
      screen.navigator.removeRoute(screen.route);
    },
    [screen],
  );

  useEffect(() => {
    const timer = startTimer(resultCloseMs, () => void closeAfterNotificationPermission(undefined));
    return () => timer.cancel();
  }, [closeAfterNotificationPermission]);

  const guard = useCallback(() => {
    void closeAfterNotificationPermission(origin);
    return false;
  }, [closeAfterNotificationPermission, origin]);
  useBackGuard(guard);

  const rows: [string, string][] = [
    ['Tanggal', formatDate(new Date(), datePatterns.yearMonthDayTime)],
    ['Penerima', receiverName],
    ['Jumlah', formatRupiah(transferAmount)],
  ];
  return (
    <div className={styles.page}>
      <AppBar tone="accent" titleSize="largeBold" elevation={1} title="Informasi Kirim Saldo" onBack={() => screen.navigator.removeRoute(screen.route)} />
      <SuccessMark side="75vw" />
      <div className={styles.body}>
        <p className={styles.done}>Kirim Saldo Berhasil</p>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}
