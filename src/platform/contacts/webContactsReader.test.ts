/*
 * Runs WebContactsReader against a stubbed navigator, which works because the picker is looked up
 * at each read. One test feeds picks with untidy names and missing fields and compares the whole
 * ordered result; the other gives navigators without a usable picker and expects the read to
 * reject. The stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebContactsReader } from './webContactsReader.ts';

afterEach(() => vi.unstubAllGlobals());

function picker(picked: { name?: string[]; tel?: string[] }[]) {
  const select = vi.fn(async (_props: string[], _options: { multiple: boolean }) => picked);
  vi.stubGlobal('navigator', { contacts: { select } });
  return select;
}

describe('web contacts reader', () => {
  it('asks for names and numbers of several contacts and splits the shown name, ordered by given name', async () => {
    // A missing given name sorts as empty text, so the three nameless picks move to the front and
    // keep their order among themselves, followed by budi and then Siti.
    const select = picker([
      { name: ['  Siti Nur  Aisyah '], tel: ['0812 1', '0813 2'] },
      { name: ['budi'], tel: ['0857'] },
      { name: [''], tel: ['0899'] },
      { name: [] },
      {},
    ]);
    const contacts = await new WebContactsReader().readAll();
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
    // The shown name keeps its inner double space, while the family name is rejoined with single
    // ones.
    expect(contacts).toEqual([
      {
        displayName: undefined,
        givenName: undefined,
        familyName: undefined,
        phones: [{ label: '', value: '0899' }],
      },
      { displayName: undefined, givenName: undefined, familyName: undefined, phones: [] },
      { displayName: undefined, givenName: undefined, familyName: undefined, phones: [] },
      {
        displayName: 'budi',
        givenName: 'budi',
        familyName: undefined,
        phones: [{ label: '', value: '0857' }],
      },
      {
        displayName: 'Siti Nur  Aisyah',
        givenName: 'Siti',
        familyName: 'Nur Aisyah',
        phones: [
          { label: '', value: '0812 1' },
          { label: '', value: '0813 2' },
        ],
      },
    ]);
  });

  it.each([
    ['no contacts member', {}],
    ['contacts without select', { contacts: {} }],
    ['contacts that is not an object', { contacts: 'x' }],
    ['contacts that is null', { contacts: null }],
  ])('throws where the browser has no picker: %s', async (_name, nav) => {
    vi.stubGlobal('navigator', nav);
    await expect(new WebContactsReader().readAll()).rejects.toThrow('no contact picker');
  });
});
