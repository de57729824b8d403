/*
 * Lets the user find a partner and send it balance. Opening the screen requests the full list with
 * an empty search; later requests come from a submitted text or a picked contact, while typing
 * alone sends nothing. The rows shown, the search text that produced them and the not-found flag
 * are set together once an outcome is applied. Tapping a row opens a sheet that yields the
 * transfer details, which are then sent; after a success the same search is requested again to
 * renew the balances. Since nearly every step awaits something, the code checks that the screen is
 * still shown before it touches it.
 */
import { useEffect, useRef, useState } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { FitText } from '../../core/kit/FitText.tsx';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { connectionErrorText4, showInfoSnack } from '../../core/kit/messageBar.ts';
import { PhoneNumberField } from '../../core/kit/PhoneNumberField.tsx';
import { ThinProgressBar } from '../../core/kit/ThinProgressBar.tsx';
import { ModalRoute, type Route } from '../../core/navigation/index.ts';
import type { DownlineListData } from '../../core/records/partner.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import {
  outcomeUnknown,
  refreshCurrentUser,
  tellOutcomeUnknown,
  useScreenContext,
  type ScreenContext,
} from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { BalanceIcon } from '../shared/BalanceIcon.tsx';
import { RedAppBar } from '../kit/RedAppBar.tsx';
import {
  partnerCallMs,
  requestDownlines,
  sendBalanceToDownline,
  type DownlineTransfer,
} from './partnerRequests.ts';
import { memberOf } from './partnerRows.ts';
import { showTransferResultDialog } from './TransferResultDialog.tsx';
import { TransferSheet } from './TransferSheet.tsx';
import styles from './DownlineTransferScreen.module.css';
import sheetStyles from './TransferSheet.module.css';

/**
 * Milliseconds to wait after the latest keystroke, submit or contact pick.
 */
const debounceMs = 100;
/** The least search text that is sent. */
const minSearchLength = 4;

/** "Transfer Saldo Downline": finds a partner and sends it balance with the PIN. */
export function DownlineTransferScreen() {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  // Follows the field at once, while searchText lags behind typing by the debounce.
  const [fieldText, setFieldText] = useState('');
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  // Tells a finished request without rows from the state before the first outcome, when partners
  // is empty as well.
  const [notFound, setNotFound] = useState(false);
  const [partners, setPartners] = useState<DownlineListData[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The back guard is registered once and would keep seeing the searchText of that first render,
  // so it reads the current value through this ref.
  const searchRef = useRef('');
  // The search text the rows shown came from.
  const listQuery = useRef('');
  useEffect(() => {
    searchRef.current = searchText;
  }, [searchText]);

  // Typing, submitting and picking a contact share this one timer, so the latest action replaces a
  // pending one. With calls at 0 ms and 60 ms, the first action is dropped and the second runs at
  // 160 ms.
  const restartDebounce = (action: () => void): void => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(action, debounceMs);
  };

  const showConnectionLostBar = (): void => {
    if (!screen.shown) return;
    hideKeyboard();
    showInfoSnack(connectionErrorText4, screen);
  };

  // Puts a finished request on screen. Callers filter out 'notSent' first, because an outcome
  // without a reply counts here as an empty list and would replace the rows.
  const applyList = async (
    outcome: Awaited<ReturnType<typeof requestDownlines>>,
    query: string,
  ): Promise<void> => {
    if (outcome.kind === 'failed') showConnectionLostBar();
    await pause(500);
    // The screen may have been left during the request or the pause, so the check comes after
    // both.
    if (!screen.shown) return;
    const found = outcome.kind === 'reply' ? outcome.value.data : [];
    // Has to change together with the rows: reloadAfterTransfer uses it to repeat the search and
    // to see whether the rows have been replaced meanwhile.
    listQuery.current = query;
    setLoading(false);
    setPartners(found);
    setNotFound(found.length === 0);
  };

  useEffect(() => {
    const { route } = screen;
    // Calls requestDownlines directly, because searchDownlines would drop the empty text as too
    // short.
    void requestDownlines(screen, '').then((o) => (o.kind === 'notSent' ? undefined : applyList(o, '')));
    // The back key first empties a search.
    const removeGuard = route.addBackGuard(() => {
      // With no search to empty, the guard lets the back key through; otherwise it returns false
      // and the screen stays open.
      if (searchRef.current === '') return true;
      // A pending timer could put the old text back into searchText, or start its search, just
      // after both texts were emptied.
      clearTimeout(debounce.current);
      setFieldText('');
      setSearchText('');
      return false;
    });
    return () => {
      removeGuard();
      clearTimeout(debounce.current);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);

  const searchDownlines = async (text: string): Promise<void> => {
    // A text of three characters such as "abc" ends here without a request, and the rows and flags
    // stay as they are.
    if (text.length < minSearchLength || !screen.shown) return;
    setNotFound(false);
    setLoading(true);
    // Past the limit the rows come back without the bar; a later reply is still applied.
    let late = false;
    const limit = setTimeout(() => {
      late = true;
      if (screen.shown) setLoading(false);
    }, partnerCallMs);
    const outcome = await requestDownlines(screen, text);
    // Stopped before applyList, whose 500 ms pause would otherwise count towards the limit and
    // could set late for a request that was answered in time.
    clearTimeout(limit);
    if (outcome.kind === 'notSent') {
      // Nothing was asked, so only the progress bar is undone and the earlier rows appear again.
      setLoading(false);
      return;
    }
    await applyList(outcome, text);
    if (!late && screen.shown) hideKeyboard();
  };

  // A picked number fills both texts without the typing delay and starts its search without a
  // submit. It still passes the length check in searchDownlines.
  const pickContact = async (): Promise<void> => {
    const pick = await featurePage('pickContact')(screen, 'permission');
    if (pick.kind !== 'closed' || pick.number === undefined || !screen.shown) return;
    const number = pick.number;
    setFieldText(number);
    setSearchText(number);
    restartDebounce(() => void searchDownlines(number));
  };

  const startDownlineTransfer = async (entry: DownlineListData): Promise<void> => {
    // The sheet hands over its loading route through the callback, possibly before its own result
    // arrives. A holder object lets the code after the await read whichever route was set last.
    const pinLoading: { route: Route | undefined } = { route: undefined };
    const result = await openTransferSheet(screen, entry, (r) => (pinLoading.route = r));
    if (result === undefined || !screen.shown) {
      // A loading route may already be open although no transfer follows, and it would stay on top
      // if it were not removed here.
      if (pinLoading.route !== undefined) screen.navigator.removeRoute(pinLoading.route);
      return;
    }
    // Takes over the loading route the sheet opened, or opens one if none was handed over, so that
    // there is exactly one to remove at the end.
    const loading = pinLoading.route ?? showLoadingDialog(screen);
    const outcome = await sendBalanceToDownline(screen, result, (late) => {
      // Told as not known yet; a success that lands later is shown all the same.
      if (late.kind === 'reply' && late.value.success && screen.shown)
        void showTransferResultDialog(screen, late.value).then(() => {
          if (screen.shown) void reloadAfterTransfer();
        });
    });
    // The transfer may or may not have gone through, so neither a result nor a reload follows
    // here; the callback above handles a success that arrives later.
    if (outcomeUnknown(outcome)) {
      tellOutcomeUnknown(screen, notifier);
    } else if (outcome.kind === 'reply') {
      await pause(500);
      if (screen.shown) await showTransferResultDialog(screen, outcome.value);
    }
    // Runs for each kind of outcome and even after the screen was left, since the loading route
    // belongs to the navigator and not to this page.
    screen.navigator.removeRoute(loading);
    if (outcome.kind === 'reply' && outcome.value.success && screen.shown) void reloadAfterTransfer();
  };

  // The money moved: the sender's record and the partners' balances in the rows are fetched
  // again. Only a reply with rows replaces them; otherwise the rows stay as they were.
  const reloadAfterTransfer = async (): Promise<void> => {
    void refreshCurrentUser(screen, notifier);
    // Remembered before the request and compared after it. If the rows came from "" and a search
    // for "agus" is applied meanwhile, the two differ and the late reply is dropped instead of
    // overwriting the new rows.
    const query = listQuery.current;
    const outcome = await requestDownlines(screen, query);
    if (outcome.kind !== 'reply' || outcome.value.data.length === 0) return;
    if (screen.shown && listQuery.current === query) setPartners(outcome.value.data);
  };

  // Only a tap on the page's own empty area hides the keyboard; taps that bubble up from children
  // have another target. Below the search field, loading hides the rows and the not-found picture,
  // and rows take precedence over that picture.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <RedAppBar title="Transfer Saldo Downline" />
      <p className={styles.label}>ID Agen/No HP</p>
      <div className={styles.searchRow}>
        <div className={styles.field}>
          <PhoneNumberField
            initialText=""
            value={fieldText}
            onChanged={(text) => {
              setFieldText(text);
              // Only searchText is updated here, which is what the back guard looks at; the
              // request waits for onSubmitted.
              restartDebounce(() => {
                if (screen.shown) setSearchText(text);
              });
            }}
            isReadOnly={() => false}
            onPickContact={() => void pickContact()}
            onSubmitted={(text) => restartDebounce(() => void searchDownlines(text))}
            onFocused={() => undefined}
            hint="Contoh : 082113245678 / nuro"
            maxLength={15}
            label="id/nomor/nama"
            showContactsButton
            textInput
            outlined
            blackText
          />
        </div>
        {fieldText === '' ? null : (
          <button
            type="button"
            className={styles.clear}
            aria-label="Hapus"
            onClick={() => {
              // Without this, a keystroke from the last 100 ms would bring its text back into
              // searchText after the clearing.
              clearTimeout(debounce.current);
              setFieldText('');
              setSearchText('');
              setNotFound(false);
              hideKeyboard();
            }}
          >
            <BalanceIcon name="close" size={20} />
          </button>
        )}
      </div>
      {loading ? <ThinProgressBar /> : <div className={styles.gap} />}
      {!loading && partners.length > 0 ? (
        <div className={styles.list}>
          {partners.map((e, i) => (
            <TransferRow
              key={`${memberOf(e).idreseller}-${i}`}
              entry={e}
              onOpen={() => void startDownlineTransfer(e)}
            />
          ))}
        </div>
      ) : notFound ? (
        <div className={styles.notFound}>
          <BalanceIcon name="searchOff" size={120} colour="var(--colour-text-faint)" />
          <p>Data Mitra Tidak Ditemukan</p>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The whole row is one button, and the line with the people icon is left out when the count is 0.
 */
function TransferRow({ entry, onOpen }: { entry: DownlineListData; onOpen: () => void }) {
  const m = memberOf(entry);
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-testid="transfer-partner">
      <span className={styles.left}>
        <span className={styles.name}>{m.namareseller}</span>
        <span className={styles.address}>{m.alamatreseller}</span>
        {m.jmldownline > 0 ? (
          <span className={styles.badgeLine}>
            <BalanceIcon name="people" size={14} />
            {m.jmldownline}
          </span>
        ) : null}
      </span>
      <span className={styles.right}>
        <span className={styles.id}>{m.idreseller}</span>
        <span className={styles.badgeLine}>
          <BalanceIcon name="sell" size={14} colour="var(--colour-link)" />
          {m.tambahanhargapribadi}
        </span>
        <FitText className={styles.balance}>{formatRupiah(m.saldo)}</FitText>
      </span>
    </button>
  );
}

/** The sheet at 80 % of the height; a tap above it closes it without a result. */
function openTransferSheet(
  screen: ScreenContext,
  entry: DownlineListData,
  onPinLoading: (route: Route | undefined) => void,
): Promise<DownlineTransfer | undefined> {
  hideKeyboard();
  // The tap handler refers to the route that is being built here. That works because it reads the
  // constant on a tap, long after the assignment.
  const route: ModalRoute<DownlineTransfer> = new ModalRoute<DownlineTransfer>(
    () => (
      <div className={sheetStyles.frame}>
        <div className={sheetStyles.outside} onClick={() => screen.navigator.removeRoute(route)} />
        <div className={sheetStyles.body} data-testid="transfer-sheet">
          <TransferSheet member={memberOf(entry)} onPinLoading={onPinLoading} />
        </div>
      </div>
    ),
    'sheet',
    { barrierColour: 'transparent' },
  );
  // The promise gives undefined when the sheet closes without a transfer, which
  // startDownlineTransfer treats as a cancel.
  return screen.navigator.push(route);
}
