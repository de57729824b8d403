// The debt book as both debt screens hold it: loaded once, sorted, searched on the device
// after a 100 ms pause in typing, with the unpaid total of the persons shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { connectionErrorText4, showInfoSnack } from '../../core/kit/messageBar.ts';
import type { DebtorGroup } from '../../core/records/debt.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { bookTotal, filterRecordsByText, sortByTotal } from './debtBook.ts';
import { fetchDebtList } from './debtRequests.ts';

export interface DebtBookView {
  /** undefined while the book loads. */
  shown: DebtorGroup[] | undefined;
  totalUnpaid: number;
  /** Bumped by every change that clears a choice (a search, an added person). */
  version: number;
  onSearchChanged(text: string): void;
  addPerson(nama: string, note: string): void;
  setNote(nama: string, note: string): void;
  /** Recomputes the total after an entry changed in place. */
  refresh(): void;
}

export function useDebtBook(screen: ScreenContext): DebtBookView {
  const all = useRef<DebtorGroup[] | undefined>(undefined);
  const searched = useRef(false);
  const searchTimer = useRef<PendingTimer | undefined>(undefined);
  const [shown, setShown] = useState<DebtorGroup[] | undefined>(undefined);
  const [totalUnpaid, setTotal] = useState(0);
  const [version, setVersion] = useState(0);

  useEffect(() => {
    const onNetworkError = (): void => {
      if (!screen.shown) return;
      hideKeyboard();
      showInfoSnack(connectionErrorText4, screen);
    };
    void fetchDebtList(screen, onNetworkError)
      .catch(() => undefined)
      .then((reply) => {
        if (!screen.shown) return;
        const persons = reply !== undefined && reply.data.length > 0 ? sortByTotal(reply.data) : [];
        all.current = persons;
        setShown(persons);
        setTotal(bookTotal(persons));
      });
    return () => searchTimer.current?.cancel();
  }, [screen]);

  const refreshWith = useCallback(
    (persons: DebtorGroup[]) => {
      if (!screen.shown) return;
      setShown(persons);
      setTotal(bookTotal(persons));
      setVersion((v) => v + 1);
    },
    [screen],
  );

  const onSearchChanged = useCallback(
    (text: string) => {
      searchTimer.current = restartDebounceTimer(searchTimer.current, () => {
        if (all.current === undefined) return;
        searched.current = true;
        refreshWith(filterRecordsByText(text, all.current));
      });
    },
    [refreshWith],
  );

  const addPerson = (nama: string, note: string): void => {
    if (shown === undefined) return;
    const next = [{ nama, note, data: [] }, ...shown];
    // Before the first search the shown list is the book itself.
    if (!searched.current) all.current = next;
    refreshWith(next);
  };

  const setNote = (nama: string, note: string): void => {
    const person = shown?.find((p) => p.nama === nama);
    if (person !== undefined) person.note = note;
    if (shown !== undefined) refreshWith([...shown]);
  };

  const refresh = (): void => {
    if (shown === undefined || !screen.shown) return;
    setShown([...shown]);
    setTotal(bookTotal(shown));
  };

  return { shown, totalUnpaid, version, onSearchChanged, addPerson, setNote, refresh };
}
