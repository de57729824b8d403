// The one call seam of both backends, below the screens: seal, post, open, read. A call
// gives a reply or a failure with the text to show (an outcome), never a sentinel.
import { appConfig } from '../config.ts';
import {
  signingDigest,
  signingHeaderName,
  toEnvelope,
  type Backend,
  type JsonObject,
} from '../protocol/index.ts';
import { parseJsonObject } from '../records/reading.ts';
import { mainActionUrl, settingsActionUrl } from './addresses.ts';
import { failureText, mainFailureTexts, settingsFailureTexts, type FailureTexts } from './failureTexts.ts';
import { configReplyReader, mainReplyReader, type ReplyReader } from './replyReaders.ts';
import { encryptConfigRequest, encryptRequest, type RequestBody, type SealedRequest } from './sealing.ts';
import { failed, reply as replied, type SentOutcome } from './outcome.ts';
import { postJson, type TransportReply } from './transport.ts';

export type { ReplyReader } from './replyReaders.ts';
export type { RequestBody } from './sealing.ts';

export interface PostOptions {
  /** The transport's limit instead of its default, for the few calls that may take longer. */
  safetyTimeoutMs?: number;
}

/** The reply wrapper as it came, unopened, with its status code. */
export interface OuterReply {
  status: number;
  reply: JsonObject;
}

const defaultTexts: Record<Backend, FailureTexts> = {
  main: mainFailureTexts,
  settings: settingsFailureTexts,
};

function seal(backend: Backend, body: RequestBody): SealedRequest {
  return backend === 'main' ? encryptRequest(body) : encryptConfigRequest(body);
}

/**
 * Posts a sealed request to a backend's action: the envelope, the signing header and the
 * address. Throws a TransportFailure for the network, or an Error when the address is not usable.
 */
function postSealed(
  backend: Backend,
  action: string,
  sealed: SealedRequest,
  { safetyTimeoutMs }: PostOptions,
): Promise<TransportReply> {
  const envelope = toEnvelope(sealed);
  const address = backend === 'main' ? mainActionUrl(action) : settingsActionUrl(action);
  const signature = signingDigest(backend, envelope.uuid, appConfig.secrets);
  return postJson(
    address,
    { [signingHeaderName[backend]]: signature },
    JSON.stringify(envelope),
    safetyTimeoutMs,
  );
}

/**
 * Posts a sealed request and hands the reply wrapper to `read`; any failure of the post
 * or of the reading is the result's text.
 */
async function postAndRead<T>(
  backend: Backend,
  action: string,
  sealed: SealedRequest,
  read: (outer: OuterReply) => T,
  texts: FailureTexts = defaultTexts[backend],
  options: PostOptions = {},
): Promise<SentOutcome<T>> {
  try {
    const reply = await postSealed(backend, action, sealed, options);
    return replied(read({ status: reply.status, reply: parseJsonObject(reply.text) }));
  } catch (error) {
    return failed(failureText(error, texts));
  }
}

/**
 * Seals a body and reads the reply wrapper with `read`. Sealing is outside the failure
 * texts: a body that cannot be sealed is a fault of the caller, and throws.
 */
export function requestWith<T>(
  backend: Backend,
  action: string,
  body: RequestBody,
  read: (outer: OuterReply) => T,
  texts: FailureTexts = defaultTexts[backend],
  options: PostOptions = {},
): Promise<SentOutcome<T>> {
  return postAndRead(backend, action, seal(backend, body), read, texts, options);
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
  options: PostOptions = {},
): Promise<SentOutcome<{ status: number; text: string }>> {
  try {
    const reply = await postSealed(backend, action, seal(backend, body), options);
    return replied({ status: reply.status, text: reply.text });
  } catch (error) {
    return failed(failureText(error, texts));
  }
}

/**
 * Posts a body and gives the reply wrapper as it came, unopened, with its status code:
 * for the few actions whose reply is read outside the wrapper's rules.
 */
export function requestOuter(
  backend: Backend,
  action: string,
  body: RequestBody,
  texts: FailureTexts = defaultTexts[backend],
): Promise<SentOutcome<OuterReply>> {
  return requestWith(backend, action, body, (outer) => outer, texts);
}

/** Posts a body to the main backend and reads the reply's record with `reader`. */
export function requestMain<T>(
  action: string,
  body: RequestBody,
  reader: ReplyReader<T>,
  texts: FailureTexts = mainFailureTexts,
  options: PostOptions = {},
): Promise<SentOutcome<T>> {
  return requestWith('main', action, body, ({ reply }) => mainReplyReader(reply, reader), texts, options);
}

/** Posts a body to the settings backend and reads the reply's record with `reader`. */
export function requestSettings<T>(
  action: string,
  body: RequestBody,
  reader: ReplyReader<T>,
  texts: FailureTexts = settingsFailureTexts,
): Promise<SentOutcome<T>> {
  return requestWith('settings', action, body, ({ reply }) => configReplyReader(reply, reader), texts);
}
