import { serviceSlot } from '../slot.ts';

export interface ContactPhone {
  label: string;
  value: string;
}

/** A phone contact: names and numbers only, nothing else is read. */
export interface ContactRecord {
  displayName: string | undefined;
  givenName: string | undefined;
  familyName: string | undefined;
  phones: readonly ContactPhone[];
}

export interface ContactsReader {
  /** The contacts the user lets the app have, ordered by given name; throws when they cannot be read. */
  readAll(): Promise<ContactRecord[]>;
}

export const contactsReaderSlot = serviceSlot<ContactsReader>('contacts');

/** Orders contacts by given name, as the device's reader does. */
export function byGivenName(a: ContactRecord, b: ContactRecord): number {
  return (a.givenName ?? '').localeCompare(b.givenName ?? '', 'id');
}
