/*
 * Serves contacts from a list the test sets and counts the reads.
 */
import { byGivenName, type ContactRecord, type ContactsReader } from './contactsReader.ts';

/** Settable contacts; `failing` makes the read throw. */
export class MemoryContactsReader implements ContactsReader {
  contacts: ContactRecord[] = [];
  failing = false;
  reads = 0;

  async readAll(): Promise<ContactRecord[]> {
    // Counted before the failure check, so a failed read counts too.
    this.reads += 1;
    if (this.failing) throw new Error('contacts cannot be read');
    // Sorts a copy, so the list the test set keeps its own order.
    return [...this.contacts].sort(byGivenName);
  }
}
