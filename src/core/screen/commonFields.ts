import { deviceFieldsOrTell } from './backendCall.ts';
import type { ScreenHandle } from '../navigation/screenHandle.ts';

/** The app's package word, sent as "server". */
export const packageWord = 'tarvoniku';

/** The package word's first three letters, upper-cased: every transaction id starts with it, and the history's requests send it as "prefix". */
export const transactionIdPrefix = packageWord.slice(0, 3).toUpperCase();

export { requestFieldsErrorText } from './backendCall.ts';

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
  const device = deviceFieldsOrTell(screen);
  if (device === undefined) return undefined;
  return { uuid: device.uuid, hp: device.hp, merin: device.merin, server: packageWord, isios: 0 };
}
