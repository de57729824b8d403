// The phone's contacts under a search field; gives back one number, or the typed number
// when no contact matches.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { useBackGuard } from '../../core/navigation/index.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { Debouncer } from '../../core/util/debounce.ts';
import type { ContactRecord } from '../../platform/contacts/contactsReader.ts';
import { normalizeContactNumber, typedNumberOffer } from './contactNumber.ts';
import { contactInitials, searchContacts } from './contactSearch.ts';
import styles from './ContactPickerScreen.module.css';

/**
 * The contacts arrive already read and are searched in memory. `query` follows each keystroke,
 * while `shown` and `typedNumber` change only once the debounced search has run, so the list can
 * briefly lag behind the field.
 */
export function ContactPickerScreen({ contacts }: { contacts: readonly ContactRecord[] }) {
  const screen = useScreenContext();
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<readonly ContactRecord[]>(contacts);
  const [typedNumber, setTypedNumber] = useState('');
  const debouncer = useRef(new Debouncer());
  // Mirrors the query so that `back` can read the latest text without depending on it, which keeps
  // the guard the same function from one keystroke to the next.
  const queryRef = useRef(query);
  useEffect(() => {
    queryRef.current = query;
  });

  // A search still waiting when the page goes away is dropped here.
  useEffect(() => {
    const d = debouncer.current;
    return () => d.cancel();
  }, []);

  const onSearch = (text: string): void => {
    setQuery(text);
    debouncer.current.run(() => {
      const found = searchContacts(contacts, text);
      // The offer is renewed only when nothing matches. An older one may stay in state after a
      // later search succeeds, but it is not drawn, since a list with entries takes precedence
      // over it.
      if (found.length === 0) setTypedNumber(typedNumberOffer(text));
      if (screen.shown) setShown(found);
    });
  };

  // True lets the page close, false means the press was used up. With "budi" in the field the
  // first back empties it and restores all contacts, and the next one finds an empty query and
  // returns true.
  const back = useCallback((): boolean => {
    if (queryRef.current === '') return true;
    setQuery('');
    setShown(contacts);
    return false;
  }, [contacts]);
  useBackGuard(back);

  // The route's result is the chosen number, or undefined when the page is left without a choice.
  const close = (value?: string): void => void screen.navigator.removeRoute(screen.route, value);

  return (
    <div className={styles.page}>
      <AppBar
        onBack={() => {
          // The bar's arrow applies the same rule as system back by calling the guard itself, so
          // it too clears a search before it closes.
          if (back()) close();
        }}
      >
        <input
          className={styles.search}
          type="text"
          placeholder="Cari Nomor..."
          aria-label="Cari Nomor..."
          value={query}
          onChange={(e) => onSearch(e.target.value)}
        />
      </AppBar>
      <div className={styles.body} onTouchMove={hideKeyboard}>
        {shown.length > 0 ? (
          <ul className={styles.list}>
            {shown.map((c, i) => {
              // A contact without phones gets no row. The first number is the one shown and
              // returned, even when the search matched a later one.
              const first = c.phones[0];
              if (first === undefined) return null;
              // Normalised once for both the row and the result, so the number tapped is exactly
              // the number given back.
              const number = normalizeContactNumber(first.value);
              return (
                <li key={i}>
                  <button type="button" className={styles.row} onClick={() => close(number)}>
                    <span className={styles.initials}>{contactInitials(c)}</span>
                    <span className={styles.texts}>
                      <span className={styles.name}>{c.displayName ?? ''}</span>
                      <span className={styles.number}>{number}</span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        ) : typedNumber !== '' ? (
          <button type="button" className={styles.useTyped} onClick={() => close(typedNumber)}>
            <span className={styles.useTitle}>Gunakan nomor ini</span>
            <span className={styles.useNumber}>{typedNumber}</span>
          </button>
        ) : null}
      </div>
    </div>
  );
}
