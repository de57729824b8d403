// The account feature's session keys of the transaction PIN and the password. The PIN is
// kept already enciphered.
import {
  readSessionValue,
  readSessionValueIfOpen,
  writeSessionValue,
} from '../../core/session/sessionStore.ts';

/** The saved PIN, or undefined when none is saved or the store is not open. */
export function loadSavedPin(): string | undefined {
  return readSessionValueIfOpen('pin');
}

export function savePin(encipheredPin: string): Promise<void> {
  return writeSessionValue('pin', encipheredPin);
}

export function readIsSetPin(): boolean | undefined {
  return readSessionValue('isSetPin');
}

export function saveIsSetPin(isSet: boolean): Promise<void> {
  return writeSessionValue('isSetPin', isSet);
}

/**
 * The backend said the saved PIN no longer opens: it goes, and with it the switch that
 * saves one, so the next payment asks for the PIN. The secret goes first.
 */
export async function forgetSavedPin(): Promise<void> {
  await savePin('');
  await saveIsSetPin(false);
}

/**
 * After the account's PIN changed on the backend: a PIN saved on the device is replaced by
 * the new cipher text, since a stale one would be sent with every payment and could lock
 * the account. Nothing is saved when the save-PIN switch is off.
 */
export async function replaceSavedPin(encipheredPin: string): Promise<void> {
  if (readSessionValueIfOpen('isSetPin') !== true) return;
  await savePin(encipheredPin);
}

/** Whether the backend said this account already has a login password (absent: not known). */
export function readPasswordExists(): boolean {
  return readSessionValueIfOpen('passwordExists') ?? false;
}

export function markPasswordExists(): Promise<void> {
  return writeSessionValue('passwordExists', true);
}
