// The one call seam of both backends, below the screens: seal, post, open, read. A call
// gives a reply or a failure with the text to show, never a sentinel.
import type { Backend, JsonObject } from '../protocol/index.ts';
import { parseJsonObject } from '../records/reading.ts';
import { failureText, mainFailureTexts, settingsFailureTexts, type FailureTexts } from './failureTexts.ts';
import { configReplyReader, mainReplyReader, type ReplyReader } from './replyReaders.ts';
import { encryptConfigRequest, encryptRequest, type RequestBody } from './sealing.ts';
import { postSealed } from './signedPost.ts';

export type CallResult<T> = { ok: true; value: T } | { ok: false; text: string };

export type { ReplyReader } from './replyReaders.ts';
export type { RequestBody } from './sealing.ts';

const defaultTexts: Record<Backend, FailureTexts> = {
  main: mainFailureTexts,
  settings: settingsFailureTexts,
};

function seal(backend: Backend, body: RequestBody) {
  return backend === 'main' ? encryptRequest(body) : encryptConfigRequest(body);
}

/**
 * Posts a body and gives the reply's status code and text, unread: for the action whose
 * reply is parsed only on status 200 and whose other statuses are no failure.
 */
export async function requestOuterText(
  backend: Backend,
  action: string,
  body: RequestBody,
  texts: FailureTexts = defaultTexts[backend],
): Promise<CallResult<{ status: number; text: string }>> {
  try {
    const reply = await postSealed(backend, action, seal(backend, body));
    return { ok: true, value: { status: reply.status, text: reply.text } };
  } catch (error) {
    return { ok: false, text: failureText(error, texts) };
  }
}

/**
 * Posts a body and gives the reply wrapper as it came, unopened, with its status code:
 * for the few actions whose reply is read outside the wrapper's rules.
 */
export async function requestOuter(
  backend: Backend,
  action: string,
  body: RequestBody,
  texts: FailureTexts = defaultTexts[backend],
): Promise<CallResult<{ status: number; reply: JsonObject }>> {
  try {
    const reply = await postSealed(backend, action, seal(backend, body));
    return { ok: true, value: { status: reply.status, reply: parseJsonObject(reply.text) } };
  } catch (error) {
    return { ok: false, text: failureText(error, texts) };
  }
}

/** Posts a body to the main backend and reads the reply's record with `reader`. */
export async function requestMain<T>(
  action: string,
  body: RequestBody,
  reader: ReplyReader<T>,
  texts: FailureTexts = mainFailureTexts,
): Promise<CallResult<T>> {
  try {
    const reply = await postSealed('main', action, encryptRequest(body));
    return { ok: true, value: mainReplyReader(parseJsonObject(reply.text), reader) };
  } catch (error) {
    return { ok: false, text: failureText(error, texts) };
  }
}

/** Posts a body to the settings backend and reads the reply's record with `reader`. */
export async function requestSettings<T>(
  action: string,
  body: RequestBody,
  reader: ReplyReader<T>,
  texts: FailureTexts = settingsFailureTexts,
): Promise<CallResult<T>> {
  try {
    const reply = await postSealed('settings', action, encryptConfigRequest(body));
    return { ok: true, value: configReplyReader(parseJsonObject(reply.text), reader) };
  } catch (error) {
    return { ok: false, text: failureText(error, texts) };
  }
}
