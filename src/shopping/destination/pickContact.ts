// The contacts button of the destination inputs, the history's search and the balance
// screens: permission, the contacts under the loading dialog, the picker page, and the
// number it gives back.
import { createElement } from 'react';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import {
  ensurePermission,
  showPermissionDeniedSnack,
  type PermissionStatus,
} from '../../core/permissions/permissionHelper.ts';
import type { ContactPick, ContactRefusalTexts } from '../../core/root/pages/shoppingPages.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { contactsReaderSlot, type ContactRecord } from '../../platform/contacts/contactsReader.ts';
import { contactNumberForDestination } from './contactNumber.ts';
import { ContactPickerScreen } from './ContactPickerScreen.tsx';

export const contactsReadFailedText = 'Kontak tidak dapat dibaca,silahkan coba lagi';

/** Where the browser offers no contact picker: "Kontak" tells so instead of doing nothing. */
export const noContactPickerText = 'Kontak tidak tersedia di perangkat ini,silahkan ketik nomor tujuan';

/**
 * The plain bar of the screen for 4 s when the contacts cannot be had: a refusal (the long
 * form centred) or no picker at all; other statuses show nothing.
 */
export function showContactsPermissionSnack(status: PermissionStatus, screen: ScreenContext): void {
  const text =
    status === 'denied'
      ? 'Izin Kontak dibutuhkan'
      : status === 'permanentlyDenied'
        ? 'Izin kontak dibutuhkan,pastikan aplikasi diberi perizinkan kontak di pengaturan device anda'
        : status === 'restricted'
          ? noContactPickerText
          : undefined;
  if (text === undefined) return;
  showSnackMessage(text, {
    durationMs: 4000,
    plainWeight: true,
    plain: true,
    centred: status === 'permanentlyDenied',
    screen,
  });
}

/**
 * Tells a refusal: no picker at all in the same words everywhere; a refused permission in
 * the destination inputs' own texts, or in the permission helper's.
 */
function tellContactsRefused(
  status: PermissionStatus,
  screen: ScreenContext,
  texts: ContactRefusalTexts,
): void {
  if (status === 'restricted' || texts === 'destination') showContactsPermissionSnack(status, screen);
  else showPermissionDeniedSnack('contacts', status, screen);
}

/**
 * The one contact pick of every "Kontak": permission, the contacts under the loading dialog,
 * the picker page, and the number it gave back with "+62" made local. Every way it ends
 * short of the picker has been told to the user already.
 */
export async function pickContact(
  screen: ScreenContext,
  texts: ContactRefusalTexts = 'destination',
): Promise<ContactPick> {
  hideKeyboard();
  const status = await ensurePermission('contacts');
  if (status !== 'granted') {
    tellContactsRefused(status, screen, texts);
    return { kind: 'unavailable' };
  }
  if (!screen.shown) return { kind: 'unavailable' };
  const loading = showLoadingDialog(screen);
  let contacts: ContactRecord[];
  try {
    contacts = await contactsReaderSlot.get().readAll();
  } catch {
    screen.navigator.removeRoute(loading);
    if (screen.shown) showSnackMessage(contactsReadFailedText, { margin: 20, plainWeight: true });
    return { kind: 'unavailable' };
  }
  screen.navigator.removeRoute(loading);
  if (!screen.shown) return { kind: 'unavailable' };
  const picked = await screen.navigator.push(
    new PageRoute<string>(() => createElement(ContactPickerScreen, { contacts }), {
      settings: { name: 'ContactPickerScreen' },
    }),
  );
  return { kind: 'closed', number: picked === undefined ? undefined : contactNumberForDestination(picked) };
}

/** A picked number with "+62" made local, or undefined when nothing was picked. */
export async function pickContactNumber(screen: ScreenContext): Promise<string | undefined> {
  const pick = await pickContact(screen);
  return pick.kind === 'closed' ? pick.number : undefined;
}
