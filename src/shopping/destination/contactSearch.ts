import type { ContactRecord } from '../../platform/contacts/contactsReader.ts';
import { normalizeContactNumber } from './contactNumber.ts';

/** The first characters of the given and family names, upper-cased. */
export function contactInitials(c: ContactRecord): string {
  const given = c.givenName ?? '';
  const family = c.familyName ?? '';
  return `${given.slice(0, 1)}${family.slice(0, 1)}`.toUpperCase();
}

/**
 * The contacts a query finds, in their order: by display or given name, or by any number
 * when the contact has a display name. Contacts without numbers are never listed.
 */
export function searchContacts(contacts: readonly ContactRecord[], query: string): ContactRecord[] {
  const q = query.toLowerCase();
  return contacts.filter((c) => {
    if (c.phones.length === 0) return false;
    if ((c.displayName ?? '').toLowerCase().includes(q)) return true;
    if ((c.givenName ?? '').toLowerCase().includes(q)) return true;
    return (c.displayName ?? '') !== '' && c.phones.some((p) => normalizeContactNumber(p.value).includes(q));
  });
}
