// What screens and features call to reach a backend: the device fields (or the red bar
// and a stop), then the UI-free seam. The body is built from the device fields so that
// each action keeps its own key order.
import {
  requestMain,
  requestSettings,
  type CallResult,
  type ReplyReader,
  type RequestBody,
} from '../api/call.ts';
import type { FailureTexts } from '../api/failureTexts.ts';
import { buildDeviceAuthFields, buildDeviceAuthFieldsForPhone } from '../api/sealing.ts';
import { hideKeyboard } from '../kit/keyboard.ts';
import { showSnackMessage } from '../kit/messageBar.ts';
import { readSavedPhone } from '../session/sessionStore.ts';
import type { ScreenHandle } from './screenHandle.ts';

export const requestFieldsErrorText = 'tidak dapat dilanjutkan karena terdapat error';

/** The device authentication fields and the phone they were built for. */
export interface DeviceFields {
  uuid: string;
  hp: string;
  merin: number;
}

export interface DeviceFieldOptions {
  /** A phone that is not saved yet (sign-in); the saved phone otherwise. */
  phone?: string;
  /** The red bar's text when the fields cannot be built. */
  failureText?: string;
}

/**
 * The device fields, or undefined when they cannot be built; then a red message bar
 * tells the user, while the screen is shown. Closes the keyboard, as every request does.
 */
export function deviceFieldsOrTell(
  screen: ScreenHandle,
  options: DeviceFieldOptions = {},
): DeviceFields | undefined {
  let uuid: string;
  let merin: number;
  let hp: string | undefined;
  try {
    hp = options.phone ?? readSavedPhone();
    ({ uuid, merin } =
      options.phone === undefined ? buildDeviceAuthFields() : buildDeviceAuthFieldsForPhone(options.phone));
  } catch {
    if (screen.shown)
      showSnackMessage(options.failureText ?? requestFieldsErrorText, { error: true, margin: 20 });
    return undefined;
  }
  hideKeyboard();
  if (uuid === '' || hp === undefined) return undefined;
  return { uuid, hp, merin };
}

export interface CallOptions extends DeviceFieldOptions {
  /** The failure texts of this call site; the backend's own by default. */
  texts?: FailureTexts;
}

type Requester = <T>(
  action: string,
  body: RequestBody,
  reader: ReplyReader<T>,
  texts?: FailureTexts,
) => Promise<CallResult<T>>;

async function call<T>(
  request: Requester,
  screen: ScreenHandle,
  action: string,
  body: (device: DeviceFields) => RequestBody,
  reader: ReplyReader<T>,
  onError: (text: string) => void,
  options: CallOptions,
): Promise<T | undefined> {
  const device = deviceFieldsOrTell(screen, options);
  if (device === undefined) return undefined;
  const result = await request(action, body(device), reader, options.texts);
  if (result.ok) return result.value;
  onError(result.text);
  return undefined;
}

/**
 * One main-backend action: the record its reader made, or undefined after the failure
 * text went to `onError` (or, without device fields, after the red bar).
 */
export function callMain<T>(
  screen: ScreenHandle,
  action: string,
  body: (device: DeviceFields) => RequestBody,
  reader: ReplyReader<T>,
  onError: (text: string) => void,
  options: CallOptions = {},
): Promise<T | undefined> {
  return call(requestMain, screen, action, body, reader, onError, options);
}

/** One settings-backend action, as `callMain`. */
export function callSettings<T>(
  screen: ScreenHandle,
  action: string,
  body: (device: DeviceFields) => RequestBody,
  reader: ReplyReader<T>,
  onError: (text: string) => void,
  options: CallOptions = {},
): Promise<T | undefined> {
  return call(requestSettings, screen, action, body, reader, onError, options);
}
