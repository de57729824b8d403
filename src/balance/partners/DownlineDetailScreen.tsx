/*
 * Shows one partner's data with its latest transactions and lets the reseller switch its status or
 * change its markup. The given entry only seeds the state: later changes live in `isActive` and
 * `currentMarkup`, from which the rows are redrawn. The history loads once per partner, under a
 * time bound. Any accepted change sets `hasChanged`, and a back guard reads that flag on leaving
 * to hand `changedResult` to whoever opened the page.
 */
import { useEffect, useRef, useState } from 'react';
import { formatDate, datePatterns } from '../../core/format/dates.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { openAppDialog } from '../../core/kit/dialogs.ts';
import { showImageDialog } from '../../core/kit/ImageDialog.tsx';
import { showInputDialog } from '../../core/kit/InputDialog.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { DashedLine } from '../../core/kit/DashedLine.tsx';
import { ShortPlaceholderList } from '../../core/kit/SkeletonBox.tsx';
import type { DownlineListData } from '../../core/records/partner.ts';
import type { TransactionDayGroup, TransactionRecord } from '../../core/records/transaction.ts';
import { bound, requestFieldsErrorText, useScreenContext } from '../../core/screen/index.ts';
import { getCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { fetchPartnerHistory } from '../../history/index.ts';
import { showStatusDialog } from '../kit/statusDialogs.tsx';
import { destinationText, memberRows, statusTone, type MemberAction } from './memberFields.ts';
import { dialogMarkupCeiling } from './partnerSetup.ts';
import { changePartnerStatus, editPartnerMarkup, partnerCallMs } from './partnerRequests.ts';
import { memberOf } from './partnerRows.ts';
import styles from './DownlineDetailScreen.module.css';

/** What the page closes with after a change, so that the list fetches again. */
export const changedResult = { OK: 'OK' } as const;

/**
 * Used for calls that ran out of time; other outcomes without a reply pass without this message.
 */
const tellError = (): void => showSnackMessage(requestFieldsErrorText, { error: true, margin: 20 });

/** "Detail Downline": one partner's data, its latest transactions, its markup and status. */
export function DownlineDetailScreen({ entry }: { entry: DownlineListData }) {
  const screen = useScreenContext();
  const member = memberOf(entry);
  const partnerId = member.idreseller;
  // The markup and status are copied into state because the entry does not change after an edit.
  const [currentMarkup, setCurrentMarkup] = useState(member.tambahanhargapribadi);
  const [isActive, setIsActive] = useState(member.status === '1');
  const [ceiling] = useState(() => dialogMarkupCeiling(getCurrentUser()));
  // Undefined means not loaded and keeps the placeholder; an empty array means loaded with nothing
  // to show.
  const [recentDays, setRecentDays] = useState<TransactionDayGroup[] | undefined>(undefined);
  // A ref, so the guard registered below reads the latest value without being registered again.
  const hasChanged = useRef(false);

  useEffect(() => {
    const { navigator, route } = screen;
    // Whichever way the page is left, a change goes back with it.
    return route.addBackGuard(() => {
      if (!hasChanged.current) return true;
      // The guard closes the page itself to attach the result, then answers false so that the
      // ordinary back step does not run as well.
      navigator.removeRoute(route, changedResult);
      return false;
    });
  }, [screen]);

  useEffect(() => {
    // Goes false when the page unmounts or the partner changes, so a late history is not written
    // into the wrong view.
    let live = true;
    void (async () => {
      const outcome = await bound(fetchPartnerHistory(screen, partnerId), partnerCallMs);
      // These two outcomes leave the placeholder standing. Any other failure counts as an empty
      // history below.
      if (outcome.kind === 'notSent' || outcome.kind === 'timedOut') return;
      const days = outcome.kind === 'reply' ? outcome.value.data.transaksi : [];
      // Only a history with rows is held back for 500 ms; an empty one shows at once.
      if (days.length > 0) await pause(500);
      if (live && screen.shown) setRecentDays(days);
    })();
    return () => {
      live = false;
    };
  }, [screen, partnerId]);

  const changeStatus = async (): Promise<void> => {
    const answer = await showImageDialog(
      screen,
      'Ubat Status Mitra',
      `Yakin ingin ${isActive ? 'Non Aktif' : 'Aktif'} mitra?`,
      '',
      'Tidak',
      'OK',
    );
    // Closing the dialog without a choice counts as "Tidak": nothing short of a plain true goes
    // on.
    if (answer !== true) return;
    // Sends the state wanted, not the current one: an active partner gets "0".
    const outcome = await changePartnerStatus(screen, partnerId, isActive ? '0' : '1');
    if (outcome.kind === 'timedOut') tellError();
    if (outcome.kind !== 'reply') return;
    await pause(500);
    // The switch shows after the backend has agreed, so a refusal leaves the row and the flag as
    // they were.
    if (outcome.value.success && screen.shown) {
      hasChanged.current = true;
      setIsActive((a) => !a);
    }
  };

  const changeMarkup = async (): Promise<void> => {
    // An empty dialog layer lies over the page from before the input opens until the request is
    // done. Every way out of this method has to call `closeLayer`, or the page would stay covered.
    const layer = openAppDialog(screen, null);
    const closeLayer = (): void => void screen.navigator.removeRoute(layer.route);
    if (!screen.shown) return closeLayer();
    const answer = await showInputDialog(screen, 'Edit Markup', currentMarkup, {
      capAtMax: true,
      maxValue: ceiling,
      maxDigits: 3,
    });
    // A dismissed dialog gives no answer and ends up as an empty text.
    const text = answer?.text ?? '';
    const markup = Number(text);
    // The empty text is tested by itself because `Number('')` is 0, which is a markup one may
    // really choose.
    if (text === '' || markup < 0 || markup === currentMarkup) return closeLayer();
    const outcome = await editPartnerMarkup(screen, partnerId, markup);
    if (outcome.kind !== 'reply') {
      if (outcome.kind === 'timedOut') tellError();
      return closeLayer();
    }
    // The reply is taken after 500 ms, and the layer closes 500 ms after that.
    await pause(1000);
    // Comes before the check on `shown`, so that the layer goes even when the page has been left.
    closeLayer();
    if (!screen.shown) return;
    if (outcome.value.success) {
      await showStatusDialog(screen, 'Edit Markup Berhasil', { success: true });
      if (!screen.shown) return;
      // Set together with the new markup, after the dialog has been read.
      hasChanged.current = true;
      setCurrentMarkup(markup);
    } else {
      await showStatusDialog(screen, outcome.value.msg, { success: false });
    }
  };

  const run = (action: MemberAction): void => void (action === 'status' ? changeStatus() : changeMarkup());
  // Only the first day group is listed, even when the history brings more.
  const records = recentDays?.[0]?.data ?? [];

  return (
    <div className={styles.page}>
      <AppBar title="Detail Downline" />
      <div className={styles.body}>
        <div className={styles.card}>
          {memberRows(member, isActive, currentMarkup).map((r) => {
            const content = (
              <>
                <span className={styles.labels}>
                  <span className={styles.label}>{r.label}</span>
                  {r.action === undefined ? null : (
                    <span className={styles.actionText}>
                      {r.action === 'status' ? 'ubah status' : 'ubah markup'}
                    </span>
                  )}
                </span>
                <span className={styles.value}>{r.value}</span>
              </>
            );
            // Taken out as a constant so that the check for undefined still holds inside the click
            // handler.
            const { action } = r;
            return action === undefined ? (
              <div key={r.key} className={styles.row}>
                {content}
              </div>
            ) : (
              <button key={r.key} type="button" className={styles.row} onClick={() => run(action)}>
                {content}
              </button>
            );
          })}
        </div>
        <div className={`${styles.card} ${styles.history}`}>
          {recentDays === undefined ? (
            <ShortPlaceholderList />
          ) : records.length === 0 ? (
            <p className={styles.noData}>Tidak ada data aktivitas.</p>
          ) : (
            <>
              <h2 className={styles.heading}>Transaksi Terakhir</h2>
              {records.map((t, i) => (
                <div key={`${t.idtransaksi}-${i}`}>
                  {i === 0 ? null : <DashedLine colour="var(--colour-border)" />}
                  <MemberTransactionRow record={t} />
                </div>
              ))}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one history row. The tone found from the status colours both the status and the price, so
 * the two cannot disagree.
 */
function MemberTransactionRow({ record }: { record: TransactionRecord }) {
  const tone = statusTone(record.status);
  const toned = tone === 'success' ? styles.success : tone === 'failure' ? styles.failure : styles.plain;
  return (
    <div className={styles.transaction}>
      <span className={`${styles.status} ${toned}`}>{record.status}</span>
      <span className={styles.product}>
        <span>{record.namaproduk}</span>
        <span className={styles.destination}>{destinationText(record.tujuan)}</span>
      </span>
      <span className={styles.when}>
        <span>{formatDate(record.tanggal, datePatterns.dayMonthNameYear)}</span>
        <span>{record.jam}</span>
        <span className={toned}>{formatRupiah(record.harga)}</span>
      </span>
    </div>
  );
}
