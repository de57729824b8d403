// What screens and features call to reach a backend: the device fields (or the red bar
// and a stop), then the UI-free seam. The body is built from the device fields so that
// each action keeps its own key order.
import {
  requestMain,
  requestOuter,
  requestOuterText,
  requestSettings,
  type OuterReply,
  type ReplyReader,
  type RequestBody,
} from '../api/call.ts';
import type { FailureTexts } from '../api/failureTexts.ts';
import { notSent, type CallOutcome, type SentOutcome, type UnboundedOutcome } from '../api/outcome.ts';
import { buildDeviceAuthFields, buildDeviceAuthFieldsForPhone } from '../api/sealing.ts';
import { hideKeyboard } from '../kit/keyboard.ts';
import { showSnackMessage } from '../kit/messageBar.ts';
import { readSavedPhone } from '../session/sessionStore.ts';
import type { ScreenHandle } from '../navigation/screenHandle.ts';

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
  /** Leaves the focus (and the keyboard) where it is: the sign-in pages keep theirs. */
  keepFocus?: boolean;
}

/** The red bar of a request that cannot be made on this device, while the screen is shown. */
export function tellNoDeviceFields(screen: ScreenHandle, text: string = requestFieldsErrorText): void {
  if (screen.shown) showSnackMessage(text, { error: true, margin: 20 });
}

/**
 * The device fields, or undefined when they cannot be built; then a red message bar
 * tells the user, while the screen is shown. Closes the keyboard, as a screen's request does.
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
    tellNoDeviceFields(screen, options.failureText);
    return undefined;
  }
  if (options.keepFocus !== true) hideKeyboard();
  if (uuid === '' || hp === undefined) return undefined;
  return { uuid, hp, merin };
}

export interface CallOptions extends DeviceFieldOptions {
  /** The failure texts of this call site; the backend's own by default. */
  texts?: FailureTexts;
}

type Requester<T> = (body: RequestBody, texts: FailureTexts | undefined) => Promise<SentOutcome<T>>;

async function send<T>(
  request: Requester<T>,
  screen: ScreenHandle,
  body: (device: DeviceFields) => RequestBody,
  options: CallOptions,
): Promise<UnboundedOutcome<T>> {
  const device = deviceFieldsOrTell(screen, options);
  if (device === undefined) return notSent;
  return request(body(device), options.texts);
}

function valueOrTell<T>(outcome: CallOutcome<T>, onError: (text: string) => void): T | undefined {
  if (outcome.kind === 'reply') return outcome.value;
  if (outcome.kind === 'failed') onError(outcome.text);
  return undefined;
}

/** The UI-free seam of one backend, as `requestMain` and `requestSettings` are. */
type BackendRequest = <T>(
  action: string,
  body: RequestBody,
  reader: ReplyReader<T>,
  texts: FailureTexts | undefined,
) => Promise<SentOutcome<T>>;

function sender(request: BackendRequest) {
  return <T>(
    screen: ScreenHandle,
    action: string,
    body: (device: DeviceFields) => RequestBody,
    reader: ReplyReader<T>,
    options: CallOptions = {},
  ): Promise<UnboundedOutcome<T>> =>
    send((b, texts) => request(action, b, reader, texts), screen, body, options);
}

function caller(request: BackendRequest) {
  const sendTo = sender(request);
  return async <T>(
    screen: ScreenHandle,
    action: string,
    body: (device: DeviceFields) => RequestBody,
    reader: ReplyReader<T>,
    onError: (text: string) => void,
    options: CallOptions = {},
  ): Promise<T | undefined> => valueOrTell(await sendTo(screen, action, body, reader, options), onError);
}

/** One main-backend action, telling apart a call never sent from a failed one. */
export const sendMain = sender(requestMain);

/** One settings-backend action, as `sendMain`. */
export const sendSettings = sender(requestSettings);

/** One main-backend action whose reply wrapper is read as it came (its status code too). */
export function sendMainOuter(
  screen: ScreenHandle,
  action: string,
  body: (device: DeviceFields) => RequestBody,
  options: CallOptions = {},
): Promise<UnboundedOutcome<OuterReply>> {
  return send((b, texts) => requestOuter('main', action, b, texts), screen, body, options);
}

/** A reply as it arrived: its status code and its text, neither opened nor read. */
export interface PlainReply {
  status: number;
  text: string;
}

/**
 * The purchase's action, whose reply comes unenciphered and is read only on status 200:
 * posted with the device fields the caller checked before it asked for the PIN.
 */
export function sendMainPlain(
  device: DeviceFields,
  action: string,
  body: (device: DeviceFields) => RequestBody,
  texts?: FailureTexts,
): Promise<SentOutcome<PlainReply>> {
  return requestOuterText('main', action, body(device), texts);
}

/**
 * One main-backend action: the record its reader made, or undefined after the failure
 * text went to `onError` (or, without device fields, after the red bar).
 */
export const callMain = caller(requestMain);

/** One settings-backend action, as `callMain`. */
export const callSettings = caller(requestSettings);

/** A main-backend reply's enciphered "data" opened, for an action whose payload counts whatever "success" says. */
export { mainPayloadOf } from '../api/replyReaders.ts';
