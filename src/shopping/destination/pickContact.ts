// The contacts button of the destination inputs: permission, the contacts under the
// loading dialog, the picker page, and the number it gives back.
import { createElement } from 'react';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import { ensurePermission, type PermissionStatus } from '../../core/permissions/permissionHelper.ts';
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

/** A picked number with "+62" made local, or undefined when nothing was picked. */
export async function pickContactNumber(screen: ScreenContext): Promise<string | undefined> {
  hideKeyboard();
  const status = await ensurePermission('contacts');
  if (status !== 'granted') {
    showContactsPermissionSnack(status, screen);
    return undefined;
  }
  if (!screen.shown) return undefined;
  const loading = showLoadingDialog(screen);
  let contacts: ContactRecord[];
  try {
    contacts = await contactsReaderSlot.get().readAll();
  } catch {
    screen.navigator.removeRoute(loading);
    if (screen.shown) showSnackMessage(contactsReadFailedText, { margin: 20, plainWeight: true });
    return undefined;
  }
  screen.navigator.removeRoute(loading);
  if (!screen.shown) return undefined;
  const picked = await screen.navigator.push(
    new PageRoute<string>(() => createElement(ContactPickerScreen, { contacts })),
  );
  return picked === undefined ? undefined : contactNumberForDestination(picked);
}
