// "Hutang": the debt book's own page: persons, their notes, and each entry settled as paid
// or cancelled. New entries come from the add-debt page.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { DebtBookBody } from './DebtBookBody.tsx';
import { SettleEntriesSheet } from './DebtEntriesSheet.tsx';
import { DebtorCard } from './DebtorCard.tsx';
import { DebtorNameSheet } from './DebtorNameSheet.tsx';
import { useDebtBook } from './useDebtBook.ts';
import styles from './debts.module.css';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';

/**
 * Both sheets opened from here hand their changes back to the one book held by useDebtBook: the
 * name sheet through addPerson or setNote, the entries sheet through refresh once entries have
 * changed in place. Each of these sets the hook's state, so the page redraws without fetching the
 * book again.
 */
export function DebtListScreen() {
  const screen = useScreenContext();
  const book = useDebtBook(screen);

  // An empty name picks the adding form, any other name the note change for that person:
  // showNoteSheet() gives "Tambah Nama" and addPerson, showNoteSheet('Joko') gives "Update
  // Catatan" and setNote. Title and callback test the same name, so the two conditions must stay
  // in step.
  const showNoteSheet = (name = ''): void => {
    void showAppBottomSheet(
      <DebtorNameSheet
        noteLabel="Catatan"
        name={name}
        onSaved={(nama, note) => (name === '' ? book.addPerson(nama, note) : book.setNote(nama, note))}
      />,
      screen,
      0.7,
      { title: name === '' ? 'Tambah Nama' : 'Update Catatan', headerColour: colours.accent },
    );
  };

  // Clicks bubble up from the children, so the target test limits hiding the keyboard to taps on
  // the bare page. Without it, a tap into a text field on the page would hide the keyboard as
  // well.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar
        title="Hutang"
        actions={
          <button
            type="button"
            className={styles.add}
            aria-label="Tambah Nama"
            onClick={() => showNoteSheet()}
          >
            <BalanceIcon name="add" />
          </button>
        }
      />
      <DebtBookBody
        book={book}
        renderCard={(person) => (
          <DebtorCard
            person={person}
            chosen={false}
            emptyNote="Catatan ..."
            onNote={() => showNoteSheet(person.nama ?? '')}
            onEntries={() =>
              void showAppBottomSheet(
                <SettleEntriesSheet person={person} onSettled={book.refresh} />,
                screen,
                0.95,
                {
                  title: 'Data Hutang',
                  headerColour: colours.accent,
                },
              )
            }
          />
        )}
      />
    </div>
  );
}
