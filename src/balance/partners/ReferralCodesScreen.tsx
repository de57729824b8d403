import { useEffect, useState } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { showStartupFailureDialog } from '../../core/kit/ImageDialog.tsx';
import { showInputDialog } from '../../core/kit/InputDialog.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { ReferralCode } from '../../core/records/referral.ts';
import {
  requestFieldsErrorText,
  useScreenContext,
  whileShown,
  type ScreenHandle,
} from '../../core/screen/index.ts';
import { getCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { SkeletonList } from '../kit/SkeletonList.tsx';
import { showStatusDialog } from '../kit/statusDialogs.tsx';
import { AddReferralSheet } from './AddReferralSheet.tsx';
import { dialogMarkupCeiling } from './partnerSetup.ts';
import { deleteQuestion } from './referralFormRules.ts';
import { deleteReferral, editReferralMarkup, loadReferralCodes } from './referralRequests.ts';
import { SwipeRow } from './SwipeRow.tsx';
import styles from './ReferralCodesScreen.module.css';

/** The codes to show, or undefined once the screen has gone. */
async function fetchReferralList(screen: ScreenHandle): Promise<ReferralCode[] | undefined> {
  const outcome = await loadReferralCodes(screen);
  let list: ReferralCode[] = [];
  if (outcome.kind === 'reply' && outcome.value.success === true) {
    await pause(100);
    list = outcome.value.data;
  }
  // Any other end, a time-out too, reads as no codes rather than rows that shimmer on.
  await pause(100);
  return screen.shown ? list : undefined;
}

/** "Referal": the reseller's referral codes with their markup; add, edit and delete. */
export function ReferralCodesScreen() {
  const screen = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [codes, setCodes] = useState<ReferralCode[] | undefined>(undefined);
  const [ceiling] = useState(() => dialogMarkupCeiling(getCurrentUser()));

  const apply = (list: ReferralCode[] | undefined): void => {
    if (list === undefined) return;
    setCodes(list);
    setLoading(false);
  };

  useEffect(() => {
    void fetchReferralList(screen).then(apply);
  }, [screen]);

  const load = async (): Promise<void> => {
    if (!screen.shown) return;
    setLoading(true);
    apply(await fetchReferralList(screen));
  };

  const openAddReferralSheet = async (): Promise<void> => {
    hideKeyboard();
    const added = await showAppBottomSheet(<AddReferralSheet />, screen, 0.7, { dismissible: true });
    if (added !== undefined) await load();
  };

  const editReferral = async (entry: ReferralCode): Promise<void> => {
    const answer = await showInputDialog(screen, 'Edit Markup', entry.markup, {
      capAtMax: true,
      maxValue: ceiling,
      maxDigits: 6,
    });
    if (answer === undefined || answer.text === '') return;
    const markup = Number(answer.text);
    if (markup < 0 || markup === entry.markup) return;
    const outcome = await editReferralMarkup(screen, entry.alias, markup);
    if (outcome.kind === 'timedOut') showSnackMessage(requestFieldsErrorText, { error: true, margin: 20 });
    if (outcome.kind !== 'reply') return;
    await whileShown(screen, pause(500));
    if (!outcome.value.success) {
      await showStatusDialog(screen, outcome.value.msg, { success: false });
      return;
    }
    await whileShown(screen, showStatusDialog(screen, 'Edit Markup Berhasil', { success: true }));
    setCodes((list) => {
      if (list === undefined) return list;
      const at = list.findIndex((c) => c.alias === entry.alias && c.markup === entry.markup);
      return list.map((c, i) => (i === at ? { ...c, markup } : c));
    });
  };

  /** Asks, then deletes; true once the backend confirmed the delete. */
  const confirmReferralDelete = async (entry: ReferralCode): Promise<boolean> => {
    if (entry.alias === '') return false;
    const answer = await showStartupFailureDialog(
      screen,
      'Konfirmasi Hapus',
      deleteQuestion(entry.alias, entry.markup),
    );
    if (answer !== true || !screen.shown) return false;
    const loading = showLoadingDialog(screen);
    const outcome = await deleteReferral(screen, entry.alias);
    if (outcome.kind === 'reply') await pause(100);
    await pause(500);
    screen.navigator.removeRoute(loading);
    if (!screen.shown) return false;
    if (outcome.kind === 'failed') {
      // No connection: back to the hub.
      screen.navigator.removeRoute(screen.route);
      return false;
    }
    if (outcome.kind !== 'reply') return false;
    if (!outcome.value.success) {
      await showStatusDialog(screen, outcome.value.msg, { success: false });
      return false;
    }
    await showStatusDialog(screen, 'Hapus Referal Berhasil', { success: true });
    if (!screen.shown) return false;
    setCodes((list) => list?.filter((c) => c.alias !== entry.alias));
    return true;
  };

  return (
    <div className={styles.page}>
      <AppBar
        title="Referal"
        actions={
          <button
            type="button"
            className={styles.add}
            aria-label="Tambah Referal"
            onClick={() => void openAddReferralSheet()}
          >
            <BalanceIcon name="add" />
          </button>
        }
      />
      {loading ? (
        <div className={styles.placeholder}>
          <SkeletonList rows={10} rowHeight={20} />
        </div>
      ) : codes === undefined ? null : codes.length === 0 ? (
        <p className={styles.empty}>tidak ada data</p>
      ) : (
        <div className={styles.list}>
          {codes.map((c, i) => (
            <SwipeRow
              key={`${c.alias}-${i}`}
              label={c.alias}
              onEdit={() => void editReferral(c)}
              onDelete={() => void confirmReferralDelete(c)}
              onFullSwipe={() => confirmReferralDelete(c)}
            >
              <div className={styles.row}>
                <span className={styles.code}>
                  <span className={styles.codeLabel}>Kode :</span>
                  <span className={styles.alias}>{c.alias}</span>
                </span>
                <span className={styles.markup}>
                  <span className={styles.badge}>
                    <BalanceIcon name="sell" size={12} />
                  </span>
                  {c.markup}
                </span>
              </div>
            </SwipeRow>
          ))}
        </div>
      )}
    </div>
  );
}
