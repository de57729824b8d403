/*
 * Fetches the reseller's referral codes and keeps them in local state through adding, editing and
 * deleting. Both the first load and the reload after an add go through fetchReferralList and
 * apply, while an edit or a delete changes the local list without another fetch. Each code is
 * shown in a SwipeRow, whose actions run the edit and delete steps. Those steps tell by their
 * return value whether the list may change.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import type { ReferralCode } from '../../core/records/referral.ts';
import { useScreenContext, type ScreenHandle } from '../../core/screen/index.ts';
import { getCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { SkeletonList } from '../kit/SkeletonList.tsx';
import { AddReferralSheet } from './AddReferralSheet.tsx';
import { dialogMarkupCeiling } from './partnerSetup.ts';
import { loadReferralCodes } from './referralRequests.ts';
import { deleteReferralStep, editReferralStep } from './referralSteps.ts';
import { SwipeRow } from './SwipeRow.tsx';
import styles from './ReferralCodesScreen.module.css';

/** The codes to show, or undefined once the screen has gone. */
async function fetchReferralList(screen: ScreenHandle): Promise<ReferralCode[] | undefined> {
  const outcome = await loadReferralCodes(screen);
  let list: ReferralCode[] = [];
  if (outcome.kind === 'reply' && outcome.value.success === true) {
    // A successful reply passes both pauses, 200 ms in all; every other outcome passes only the
    // second one of 100 ms.
    await pause(100);
    list = outcome.value.data;
  }
  // Any other end, a time-out too, reads as no codes rather than rows that shimmer on.
  await pause(100);
  // Read after the pauses, because the page can be left while they run.
  return screen.shown ? list : undefined;
}

/** "Referal": the reseller's referral codes with their markup; add, edit and delete. */
export function ReferralCodesScreen() {
  const screen = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [codes, setCodes] = useState<ReferralCode[] | undefined>(undefined);
  // Worked out on the first render and then kept, so a later change of the user record does not
  // move the ceiling while this screen is open.
  const [ceiling] = useState(() => dialogMarkupCeiling(getCurrentUser()));

  const apply = (list: ReferralCode[] | undefined): void => {
    // Undefined marks a page that has gone, so no state is touched. An empty array is a real
    // result: it ends the loading and shows 'tidak ada data'.
    if (list === undefined) return;
    setCodes(list);
    setLoading(false);
  };

  useEffect(() => {
    void fetchReferralList(screen).then(apply);
  }, [screen]);

  // Raises the loading flag again, so the skeleton replaces the rows until the new list is
  // applied. The effect above need not do so, as loading starts out true.
  const load = async (): Promise<void> => {
    if (!screen.shown) return;
    setLoading(true);
    apply(await fetchReferralList(screen));
  };

  const openAddReferralSheet = async (): Promise<void> => {
    hideKeyboard();
    const added = await showAppBottomSheet(<AddReferralSheet />, screen, 0.7, { dismissible: true });
    // A sheet closed without a result costs no fetch; any other value, including the one after a
    // refusal, reloads the list.
    if (added !== undefined) await load();
  };

  const editReferral = async (entry: ReferralCode): Promise<void> => {
    const markup = await editReferralStep(screen, entry, ceiling);
    if (markup === undefined) return;
    // Changes only the first entry that has both this alias and the old markup, so an identical
    // duplicate keeps its value. With no match, at is -1, which equals no index, and the entries
    // stay as they are. Working from the list passed in keeps changes made while the dialog was
    // open.
    setCodes((list) => {
      if (list === undefined) return list;
      const at = list.findIndex((c) => c.alias === entry.alias && c.markup === entry.markup);
      return list.map((c, i) => (i === at ? { ...c, markup } : c));
    });
  };

  // The boolean also answers SwipeRow's full swipe: false makes the row slide back, true leaves it
  // out of view.
  const confirmReferralDelete = async (entry: ReferralCode): Promise<boolean> => {
    const deleted = await deleteReferralStep(screen, entry);
    // Matches by alias alone, so unlike an edit it takes out every entry with this alias, whatever
    // its markup.
    if (deleted) setCodes((list) => list?.filter((c) => c.alias !== entry.alias));
    return deleted;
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
