import { showLoadingIndicatorDialog } from '../../core/kit/dialogs.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { encryptPin } from './encryptPin.ts';
import { showPinDialog } from './PinDialog.tsx';

/**
 * Asks for the PIN of one transaction in place of the caller's loading dialog. Gives its
 * cipher text with a loading dialog open again (the caller closes it), "" when none was
 * typed (no dialog left open), or undefined when the screen closed meanwhile.
 */
export async function askEncryptedPin(screen: ScreenContext): Promise<string | undefined> {
  if (screen.navigator.currentRoute !== screen.route) screen.navigator.pop();
  const answer = await showPinDialog(screen, 3, 'Pin');
  const pin = answer?.pin ?? '';
  if (pin === '') return '';
  if (!screen.shown) return undefined;
  showLoadingIndicatorDialog(screen);
  const cipher = encryptPin(pin);
  await pause(500);
  return cipher;
}
