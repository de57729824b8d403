/*
 * Reads contacts through the browser's picker: the function is looked up on navigator at each
 * read, asked for names and numbers, and its answer is turned into records and sorted. Without a
 * picker the read rejects, and a rejection by the picker itself passes through to the caller.
 */
import { byGivenName, type ContactRecord, type ContactsReader } from './contactsReader.ts';

// The Contact Picker API is not in the DOM types: read it defensively.
interface PickedContact {
  name?: string[];
  tel?: string[];
}

type SelectFn = (properties: string[], options: { multiple: boolean }) => Promise<PickedContact[]>;

function contactPicker(): SelectFn | undefined {
  const contacts: unknown = Reflect.get(navigator, 'contacts');
  // Reflect.get throws on a target that is not an object, so such values must leave here.
  if (typeof contacts !== 'object' || contacts === null) return undefined;
  const select: unknown = Reflect.get(contacts, 'select');
  // Bound because the browser's method needs its own object as `this`.
  return typeof select === 'function' ? (select.bind(contacts) as SelectFn) : undefined;
}

function toRecord(c: PickedContact): ContactRecord {
  const display = c.name?.[0]?.trim();
  // Splitting an empty text would give one empty word, and so an empty given name instead of
  // undefined.
  const words = display === undefined || display === '' ? [] : display.split(/\s+/);
  return {
    displayName: display === '' ? undefined : display,
    givenName: words[0],
    familyName: words.length > 1 ? words.slice(1).join(' ') : undefined,
    phones: (c.tel ?? []).map((value) => ({ label: '', value })),
  };
}

/** The browser's contact picker, several contacts at once; names and numbers only. */
export class WebContactsReader implements ContactsReader {
  async readAll(): Promise<ContactRecord[]> {
    const select = contactPicker();
    if (select === undefined) throw new Error('no contact picker');
    const picked = await select(['name', 'tel'], { multiple: true });
    return picked.map(toRecord).sort(byGivenName);
  }
}
