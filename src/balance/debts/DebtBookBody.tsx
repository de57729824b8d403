// What both debt screens show of the book: the total, the search field and the persons.
import type { ReactNode } from 'react';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { PhoneNumberField } from '../../core/kit/PhoneNumberField.tsx';
import { LongPlaceholderList } from '../../core/kit/SkeletonBox.tsx';
import { VirtualList } from '../../core/kit/VirtualList.tsx';
import type { DebtorGroup } from '../../core/records/debt.ts';
import { resolveToken } from '../../core/theme/tokens.ts';
import type { DebtBookView } from './useDebtBook.ts';
import styles from './debts.module.css';

/**
 * Resolved once, when the module loads, and shared by all renders.
 */
const searchFill = resolveToken('--colour-surface-muted');

export function DebtBookBody({
  book,
  renderCard,
  bottomSpace = 0,
  onScrolling,
}: {
  book: DebtBookView;
  /**
   * The index is the person's position in the list as shown, after any search, and not a lasting
   * identity.
   */
  renderCard: (person: DebtorGroup, index: number) => ReactNode;
  /**
   * Room below the last person, so that a bar over the list does not cover the last card. The
   * add-debt page asks for 100 while a person is chosen.
   */
  bottomSpace?: number;
  onScrolling?: () => void;
}) {
  // Undefined means the book has not come yet. An empty list is a loaded book and still shows the
  // total and the search field.
  if (book.shown === undefined) return <LongPlaceholderList />;
  const persons = book.shown;
  // Scroll events of an inner element do not bubble, so the capture handler is what hears the list
  // scrolling inside the frame. Item keys carry the index because two persons may share a name.
  return (
    <>
      <div className={styles.totalRow}>
        <span>Total </span>
        <span className={styles.total}>{formatRupiah(book.totalUnpaid)}</span>
      </div>
      <div className={styles.search}>
        <PhoneNumberField
          initialText=""
          onChanged={book.onSearchChanged}
          isReadOnly={() => false}
          onPickContact={() => undefined}
          onSubmitted={() => undefined}
          onFocused={() => undefined}
          hint=""
          maxLength={20}
          label=""
          showContactsButton={false}
          textInput
          outlined={false}
          blackText
          fillColour={searchFill}
        />
      </div>
      <div className={styles.listFrame} onScroll={onScrolling} onScrollCapture={onScrolling}>
        <VirtualList
          items={persons}
          className={styles.list}
          aria-label="Daftar hutang"
          itemKey={(p, i) => `${p.nama ?? ''}${i}`}
          estimateSize={150}
          renderItem={(p, i) => (
            <div style={i === persons.length - 1 ? { paddingBottom: bottomSpace } : undefined}>
              {renderCard(p, i)}
            </div>
          )}
        />
      </div>
    </>
  );
}
