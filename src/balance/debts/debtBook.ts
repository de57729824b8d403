// The debt book's rules on the device: a person's total, the order, and the search.
import type { DebtorGroup } from '../../core/records/debt.ts';

export function personTotal(person: DebtorGroup): number {
  return person.data.reduce((sum, e) => sum + e.jumlah, 0);
}

export function bookTotal(persons: readonly DebtorGroup[]): number {
  return persons.reduce((sum, p) => sum + personTotal(p), 0);
}

/** The book, largest amount owed first. */
export function sortByTotal(persons: DebtorGroup[]): DebtorGroup[] {
  return persons.sort((a, b) => personTotal(b) - personTotal(a));
}

/** The persons whose name or note contains the text, any case, in their order. */
export function filterRecordsByText(text: string, persons: readonly DebtorGroup[]): DebtorGroup[] {
  const wanted = text.toLowerCase();
  return persons.filter(
    (p) => (p.nama ?? '').toLowerCase().includes(wanted) || p.note.toLowerCase().includes(wanted),
  );
}
