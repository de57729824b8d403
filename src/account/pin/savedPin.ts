// The saved transaction PIN as the account feature offers it. The values live in the
// session store; the PIN is kept there already enciphered.
import {
  loadSavedPin,
  readIsSetPin,
  readSessionValueIfOpen,
  saveIsSetPin,
  savePin,
  writeSessionValue,
} from '../../core/session/sessionStore.ts';

export { loadSavedPin, readIsSetPin, saveIsSetPin, savePin };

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
