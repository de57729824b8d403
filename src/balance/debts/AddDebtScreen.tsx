// "Catat Hutang": choose a person of the debt book and note the transaction as their debt.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import { returnHome } from '../../core/root/returnHome.ts';
import type { AddDebtArgs, DebtSaved } from '../../core/root/pages/balancePages.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { pause } from '../../core/util/pause.ts';
import { startTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { DebtBookBody } from './DebtBookBody.tsx';
import { DebtEntriesView } from './DebtEntriesSheet.tsx';
import { DebtorCard } from './DebtorCard.tsx';
import { DebtorNameSheet } from './DebtorNameSheet.tsx';
import { addDebtNote } from './debtRequests.ts';
import { showTimedStatus } from '../../core/kit/timedStatusDialog.ts';
import { noReplyText } from './settleDebt.ts';
import { useDebtBook } from './useDebtBook.ts';
import styles from './debts.module.css';
import { BalanceIcon } from '../shared/BalanceIcon.tsx';

/**
 * How long, in milliseconds, the list must go without a scroll event before the save bar comes
 * back.
 */
export const scrollSettleMs = 1000;

/**
 * The page's arguments are the transaction to note, and save hands them on whole to addDebtNote.
 * Their returnResult decides how a success ends: the page closes with a result for its opener, or
 * the app goes home.
 */
export function AddDebtScreen(debt: AddDebtArgs) {
  const screen = useScreenContext();
  const book = useDebtBook(screen);
  // A search or an added person clears the choice: it holds for the book's version it was made in.
  const [choice, setChoice] = useState({ index: -1, version: 0 });
  // Worked out on each render, so no effect has to reset the choice. Row 2 chosen at version 3
  // counts as 2 while the book stays at version 3, and as -1 as soon as it reaches version 4.
  const selected = choice.version === book.version ? choice.index : -1;
  const setSelected = (index: number): void => setChoice({ index, version: book.version });
  const [scrolling, setScrolling] = useState(false);
  const scrollEnd = useRef<PendingTimer | undefined>(undefined);

  // A timer still running when the page is taken down is cancelled, so it cannot set state
  // afterwards.
  useEffect(() => () => scrollEnd.current?.cancel(), []);

  // Each scroll event restarts the wait. With events at 0 ms and 600 ms the bar comes back at
  // 1,600 ms, not at 1,000 ms.
  const onScroll = useCallback(() => {
    setScrolling(true);
    scrollEnd.current?.cancel();
    scrollEnd.current = startTimer(scrollSettleMs, () => {
      if (screen.shown) setScrolling(false);
    });
  }, [screen]);

  // The sheet only collects the name and note; the book adds the person, and its new version then
  // clears the choice.
  const addPerson = (): void => {
    void showAppBottomSheet(
      <DebtorNameSheet noteLabel="Note" onSaved={(nama, note) => book.addPerson(nama, note)} />,
      screen,
      0.7,
      { title: 'Tambah Nama', headerColour: colours.appRed },
    );
  };

  const save = async (): Promise<void> => {
    const person = book.shown?.[selected];
    // With nothing chosen the index is -1, which finds no person, just as a book that has not
    // loaded does. Either way nothing is sent.
    if (person === undefined || !screen.shown) return;
    // The dialog goes up before the pause and the request, and each outcome below has to remove it
    // by this handle. It is removed even when the screen has gone; only the messages depend on
    // screen.shown.
    const loading = showLoadingDialog(screen);
    hideKeyboard();
    await pause(1000);
    const call = await addDebtNote(screen, person.nama ?? '', debt);
    if (call.kind === 'notSent') {
      screen.navigator.removeRoute(loading);
      return;
    }
    // No reply gets its own text, since the entry may or may not have been noted. The page stays
    // open with the person still chosen.
    if (call.kind === 'failed') {
      await pause(500);
      screen.navigator.removeRoute(loading);
      if (screen.shown) showSnackMessage(noReplyText, { margin: 20 });
      return;
    }
    // After a refusal the page stays open too, with the backend's own message.
    if (!call.value.success) {
      screen.navigator.removeRoute(loading);
      if (screen.shown) showSnackMessage(call.value.msg, { margin: 20 });
      return;
    }
    await pause(500);
    screen.navigator.removeRoute(loading);
    if (!screen.shown) return;
    // The status is awaited before the page closes, so the user sees it over this page. The screen
    // may go in the meantime, hence the check after it.
    await showTimedStatus(screen, call.value.msg, true);
    if (!screen.shown) return;
    if (debt.returnResult) {
      const saved: DebtSaved = { success: true };
      // Removing the page's own route with a value hands that value to whoever opened it.
      screen.navigator.removeRoute(screen.route, saved);
    } else {
      // The first route gives way to a fresh home, as the result pages' own way home does.
      returnHome(screen.navigator);
    }
  };

  // Back pops the page without a result, also with a person chosen.
  useBackGuard(
    useCallback(() => {
      screen.navigator.removeRoute(screen.route);
      return false;
    }, [screen]),
  );

  const chosen = selected >= 0;
  // A tap on a child bubbles up here with another target, so only a tap on the page's bare
  // background hides the keyboard. The save button is taken out while the list scrolls, not just
  // hidden, so it cannot be pressed then.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar
        title="Catat Hutang"
        actions={
          <button type="button" className={styles.add} aria-label="Tambah Nama" onClick={addPerson}>
            <BalanceIcon name="add" />
          </button>
        }
      />
      <DebtBookBody
        book={book}
        bottomSpace={chosen ? 100 : 0}
        onScrolling={onScroll}
        renderCard={(person, i) => (
          <DebtorCard
            person={person}
            chosen={i === selected}
            emptyNote="Note ..."
            onChoose={() => {
              hideKeyboard();
              setSelected(i);
            }}
            onEntries={() =>
              void showAppBottomSheet(<DebtEntriesView person={person} />, screen, 0.95, {
                title: 'Data Hutang',
                headerColour: colours.appRed,
              })
            }
          />
        )}
      />
      <div className={scrolling || !chosen ? `${styles.saveBar} ${styles.hidden}` : styles.saveBar}>
        {chosen && !scrolling ? (
          <button type="button" className={styles.save} onClick={() => void save()}>
            Simpan
          </button>
        ) : null}
      </div>
    </div>
  );
}
