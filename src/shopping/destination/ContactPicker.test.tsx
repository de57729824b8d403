/*
 * Drives the contact picker the way a reseller does, from the contacts button of a
 * `DestinationNumberField` to the number that lands in the field. Each test starts on a fresh
 * in-memory platform, session and navigator, with the field's page already pushed above a home
 * page. Tests set the platform's contacts permission before tapping, because the tap is what leads
 * to the permission and the read. Results are observed in three places: the rendered page, the
 * `submitted` list filled by the field, and the message bar's store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import type { ContactRecord } from '../../platform/contacts/contactsReader.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { DestinationNumberField } from './DestinationNumberField.tsx';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';

/**
 * The family name is the second word of the display name: "Ayu Lestari" gives "Lestari", and an
 * undefined display name gives an undefined family name. Called without numbers, it makes a
 * contact with an empty phone list.
 */
const contact = (
  displayName: string | undefined,
  givenName: string,
  ...numbers: string[]
): ContactRecord => ({
  displayName,
  givenName,
  familyName: displayName?.split(' ')[1],
  phones: numbers.map((value) => ({ label: 'mobile', value })),
});

let platform: MemoryPlatform;
let navigator: Navigator;
let submitted: string[];

beforeEach(async () => {
  platform = installMemoryPlatform();
  await openMemorySession({});
  submitted = [];
  // Each record serves a case: two numbers to tell the number searched from the number answered, a
  // plain one, one with no number that must stay hidden, and one known only by its given name.
  platform.contacts.contacts = [
    contact('Ayu Lestari', 'Ayu', '+62 812-1111-2222', '0857 3333 4444'),
    contact('Budi Santoso', 'Budi', '0813-5555-6666'),
    contact('Tanpa Nomor', 'Tanpa'),
    contact(undefined, 'Citra', '0819 7777 8888'),
  ];
  // The home page is the first route and the field's page the second, which is why a stack of two
  // later means that nothing is open above the field.
  navigator = new Navigator(new PageRoute(() => <p>home</p>), { animate: false });
  // The message bar's host stands beside the navigator so that refusals and read failures can be
  // found as text in the document.
  render(
    <>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </>,
  );
  // The push changes the navigator outside a React event, so `act` makes sure the field is
  // rendered before the test body looks for its button.
  act(() => {
    void navigator.push(
      new PageRoute(() => (
        <DestinationNumberField
          currentText=""
          onChanged={() => undefined}
          isBusy={() => false}
          onBack={() => undefined}
          onClear={() => undefined}
          onSubmitted={(n) => void submitted.push(n)}
          hint=""
          maxLength={20}
          label="Nomor Tujuan"
          suggestionKey="pulsa"
          allowedPrefixes={[]}
          showScan={false}
        />
      )),
    );
  });
});
afterEach(() => closeSessionStore());

/**
 * The permission must be granted before the click. The picker appears only after asynchronous
 * steps, so the helper waits for its search box, and `search` can be called only after that.
 */
async function openPicker(): Promise<void> {
  platform.permissions.states.set('contacts', 'granted');
  fireEvent.click(screen.getByRole('button', { name: 'Kontak' }));
  await screen.findByRole('textbox', { name: 'Cari Nomor...' });
}

async function search(text: string): Promise<void> {
  fireEvent.change(screen.getByRole('textbox', { name: 'Cari Nomor...' }), { target: { value: text } });
  // The list follows the typing through a debouncer, so this real wait has to outlast its delay;
  // an assertion made straight after the change would still see the old list.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('contact picker', () => {
  // "+62 812-1111-2222" comes back as "081211112222": the country code turns into a leading 0 and
  // the spaces and hyphens go.
  it('lists contacts with numbers and gives the first number of a tapped one, "+62" made local', async () => {
    await openPicker();
    expect(screen.queryByText('Tanpa Nomor')).toBeNull();
    // Found by its second number, answered with its first.
    await search('0857');
    fireEvent.click(screen.getByRole('button', { name: /Ayu Lestari/ }));
    // Lets the field's code that was waiting for the picker's result run on before `submitted` is
    // read.
    await act(() => Promise.resolve());
    expect(submitted).toEqual(['081211112222']);
    expect(screen.getByRole('textbox', { name: 'Nomor Tujuan' })).toHaveValue('081211112222');
  });

  it('a contact without a display name is found by its given name only', async () => {
    await openPicker();
    // Citra's number does begin with 0819, yet the offer to use the typed number appears, which
    // shows that her number was not matched.
    await search('0819');
    expect(screen.getByText('Gunakan nomor ini')).toBeInTheDocument();
    await search('citra');
    // The row is looked up by its number because its name is blank: the list shows the display
    // name alone, even for a contact found by given name.
    expect(screen.getByRole('button', { name: /0819777788/ })).toBeInTheDocument();
  });

  it('offers a typed number that matches nobody, digits only, and back first clears the search', async () => {
    await openPicker();
    // The 16 digits typed are cut to the first 13 in the offer, "0821999900001".
    await search('0821-9999-00001234');
    expect(screen.getByText('0821999900001')).toBeInTheDocument();
    // The first back empties the search and brings the whole list back; the second closes the
    // picker, and leaving that way submits nothing.
    await act(() => navigator.maybePop());
    expect(screen.getByText('Budi Santoso')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('textbox', { name: 'Cari Nomor...' })).toBeNull();
    expect(submitted).toEqual([]);
  });

  it.each([
    ['denied', 'Izin Kontak dibutuhkan', false],
    [
      'permanentlyDenied',
      'Izin kontak dibutuhkan,pastikan aplikasi diberi perizinkan kontak di pengaturan device anda',
      true,
    ],
    // The web platform's answer where the browser has no contact picker.
    ['restricted', 'Kontak tidak tersedia di perangkat ini,silahkan ketik nomor tujuan', false],
  ] as const)(
    'a %s permission is told on the plain bar and nothing is read',
    async (status, text, centred) => {
      platform.permissions.states.set('contacts', status);
      // Asked again, the platform answers as it stands.
      platform.permissions.answers.set('contacts', status);
      fireEvent.click(screen.getByRole('button', { name: 'Kontak' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The store is checked as well because the bar's style, such as its centring and weight,
      // cannot be told from the text found on the page.
      expect(messageBarStore.current()).toMatchObject({ text, plain: true, centred, fontWeight: 400 });
      // Zero reads proves that the permission is settled before the contacts are touched.
      expect(platform.contacts.reads).toBe(0);
    },
  );

  it('a failed read closes its loading dialog and says so', async () => {
    platform.permissions.states.set('contacts', 'granted');
    platform.contacts.failing = true;
    fireEvent.click(screen.getByRole('button', { name: 'Kontak' }));
    expect(await screen.findByText('Kontak tidak dapat dibaca,silahkan coba lagi')).toBeInTheDocument();
    // Home and the field's page are all that is left: the loading dialog is gone and no picker was
    // opened.
    expect(navigator.routeStack).toHaveLength(2);
  });
});
