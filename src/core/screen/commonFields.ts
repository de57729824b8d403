import { hideKeyboard } from '../kit/keyboard.ts';
import { showSnackMessage } from '../kit/messageBar.ts';
import type { ScreenHandle } from './screenHandle.ts';
import { readSavedPhone } from '../session/sessionStore.ts';
import { buildDeviceAuthFields } from '../api/sealing.ts';

/** The app's package word, sent as "server". */
export const packageWord = 'tarvoniku';

export { requestFieldsErrorText } from './backendCall.ts';
import { requestFieldsErrorText } from './backendCall.ts';

/** The fields every screen's request starts with, in this key order. */
export type CommonRequestFields = {
  uuid: string;
  hp: string;
  merin: number;
  server: string;
  isios: number;
};

/**
 * The common request fields, or undefined when the device auth fields cannot be built
 * (then a red message bar tells the user, while the screen is shown).
 */
export function buildCommonRequestFields(screen: ScreenHandle): CommonRequestFields | undefined {
  let auth: ReturnType<typeof buildDeviceAuthFields>;
  let hp: string | undefined;
  try {
    auth = buildDeviceAuthFields();
    hp = readSavedPhone();
  } catch {
    if (screen.shown) showSnackMessage(requestFieldsErrorText, { error: true, margin: 20 });
    return undefined;
  }
  hideKeyboard();
  if (auth.uuid === '' || hp === undefined) return undefined;
  return { uuid: auth.uuid, hp, merin: auth.merin, server: packageWord, isios: 0 };
}
