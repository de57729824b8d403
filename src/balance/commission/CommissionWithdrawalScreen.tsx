/*
 * Shows the commission held with its past withdrawals, and lets the user withdraw it with a PIN.
 * The amount comes from the shared user record through the notifier, while the history is the
 * screen's own state, loaded on opening and again after a success. A successful withdrawal runs in
 * a fixed order: PIN, request, closing the loading dialog, result dialog, fresh user record,
 * history reload. The user may leave during a wait, so screen.shown is read again between steps.
 */
import { useEffect, useState } from 'react';
import { datePatterns, formatDate } from '../../core/format/dates.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { CommissionMutation } from '../../core/records/commission.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import {
  deviceFieldsOrTell,
  tellOutcomeUnknown,
  useScreenContext,
  type ScreenHandle,
} from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { SkeletonList } from '../kit/SkeletonList.tsx';
import { loadCommissionHistory, withdrawCommission } from './commissionRequests.ts';
import styles from './CommissionWithdrawalScreen.module.css';

/** "Proses" is offered from a commission of 1 Rupiah. */
export const canWithdraw = (komisi: number): boolean => komisi >= 1;

/** The history, or undefined once the screen has gone. */
async function fetchHistory(screen: ScreenHandle): Promise<CommissionMutation[] | undefined> {
  const outcome = await loadCommissionHistory(screen);
  // A request that was not sent gets no message here; the empty list only ends the shimmer.
  if (outcome.kind === 'notSent') return screen.shown ? [] : undefined;
  await pause(500);
  if (!screen.shown) return undefined;
  // A reply without success falls through to the same message as no reply at all.
  if (outcome.kind === 'reply' && outcome.value.success) return outcome.value.data;
  showSnackMessage('Terjadi Kesalahan Pengambilan data', { error: true });
  return [];
}

/** "Tarik Komisi": the commission held, its withdrawal with the PIN, and earlier withdrawals. */
export function CommissionWithdrawalScreen() {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  // Without a user record the commission counts as 0, which also keeps "Proses" disabled.
  const komisi = useCurrentUser(notifier)?.data?.komisi ?? 0;
  // Starts true, so that the first render shimmers instead of claiming there is no history.
  const [loading, setLoading] = useState(true);
  const [history, setHistory] = useState<CommissionMutation[]>([]);

  // Undefined means the screen has gone and leaves the state alone. An empty list is a result like
  // any other and ends the loading.
  const apply = (list: CommissionMutation[] | undefined): void => {
    if (list === undefined) return;
    setHistory(list);
    setLoading(false);
  };

  useEffect(() => {
    void fetchHistory(screen).then(apply);
  }, [screen]);

  const reload = async (): Promise<void> => {
    if (!screen.shown) return;
    setLoading(true);
    apply(await fetchHistory(screen));
  };

  const withdraw = async (): Promise<void> => {
    if (!screen.shown) return;
    const asked = await featurePage('askTransactionPin')(screen);
    // Without an answer from the PIN step nothing is sent.
    if (asked === undefined || !screen.shown) return;
    // The PIN step leaves its loading dialog open over the screen.
    const { pin, loading } = asked;
    // Removes that very dialog instead of popping whatever is on top. Each outcome below has to
    // call it, or the dialog would stay over the screen.
    const closeLoading = (): void => void screen.navigator.removeRoute(loading);
    const outcome = await withdrawCommission(screen, pin);
    if (outcome.kind === 'notSent') return closeLoading();
    if (outcome.kind === 'failed') {
      // No reply is no refusal: the commission may have gone out all the same.
      await pause(500);
      closeLoading();
      tellOutcomeUnknown(screen, notifier);
      return;
    }
    const reply = outcome.value;
    // A refusal is a definite answer, so neither the user record nor the history is fetched again.
    if (!reply.success) {
      closeLoading();
      if (screen.shown) showSnackMessage(reply.msg, { margin: 20 });
      return;
    }
    await pause(500);
    closeLoading();
    if (!screen.shown) return;
    await featurePage('showTimedResultDialog')(reply, screen);
    if (!screen.shown) return;
    await pause(100);
    // Missing device fields skip only the refresh of the user record; the history is reloaded
    // either way.
    const device = deviceFieldsOrTell(screen);
    if (device !== undefined)
      await notifier.fetchUserInfo(device.uuid, device.hp, device.merin, () => undefined);
    await reload();
  };

  return (
    <div className={styles.page}>
      <AppBar title="Tarik Komisi" />
      <div className={styles.card}>
        <div className={styles.panel}>
          <span>Komisi</span>
          <span className={styles.amount} data-testid="commission-amount">
            {formatRupiah(komisi)}
          </span>
        </div>
      </div>
      <div className={styles.history}>
        <h2 className={styles.heading}>Riwayat</h2>
        {loading ? (
          <SkeletonList rows={10} rowHeight={50} />
        ) : history.length === 0 ? (
          <p className={styles.empty}>Tidak ada riwayat</p>
        ) : (
          <ul className={styles.list} aria-label="Riwayat">
            {history.map((m, i) => (
              <li key={`${m.waktu.getTime()}-${i}`} className={styles.row}>
                <span className={styles.date}>{formatDate(m.waktu, datePatterns.dayMonthYear)}</span>
                <span className={styles.line}>
                  <span>Pencairan Komisi</span>
                  <span>{formatRupiah(m.saldo)}</span>
                </span>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.process}
          disabled={!canWithdraw(komisi)}
          onClick={() => void withdraw()}
        >
          Proses
        </button>
      </div>
    </div>
  );
}
