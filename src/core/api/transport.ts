// The one place that posts to a backend: fetch, a safety time-out, and the sorting of
// failures into the three kinds the failure texts know.

export type TransportFailureKind = 'connection' | 'timeout' | 'other';

export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** What came back; the status code is for the few callers that look at it. */
export interface TransportReply {
  status: number;
  text: string;
}

/** No request waits longer than this, whatever its call site's own time-out. */
export const transportSafetyTimeoutMs = 60_000;

/** A reply larger than this is refused unread: deciphering and parsing it would freeze the screen. */
export const maxReplyBytes = 4 * 1024 * 1024;

// fetch reports a network failure as a TypeError in browsers and in Node.
function classify(error: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return new TransportFailure('timeout', 'no reply in time');
  if (error instanceof TransportFailure) return error;
  if (error instanceof TypeError) return new TransportFailure('connection', 'no connection');
  return new TransportFailure('other', 'request failed');
}

function charsetOf(contentType: string | null): string {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1] ?? 'utf-8';
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    throw new TransportFailure('other', 'unknown charset');
  }
  return decoder.decode(bytes);
}

function tooLarge(): TransportFailure {
  return new TransportFailure('other', 'reply too large');
}

// Reads the body as it streams and stops at the limit, so an endless or huge reply is never held whole.
async function readLimited(response: Response, limit: number): Promise<ArrayBuffer> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (response.body === null) return new ArrayBuffer(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}

/** POSTs a JSON text; throws a TransportFailure, never anything else. */
export async function postJson(
  url: string,
  headers: Record<string, string>,
  body: string,
  safetyTimeoutMs: number = transportSafetyTimeoutMs,
): Promise<TransportReply> {
  // fetch reports a malformed address as a TypeError too; it is no network failure.
  if (!URL.canParse(url)) throw new TransportFailure('other', 'not an address');
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, safetyTimeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
      signal: abort.signal,
    });
    const bytes = await readLimited(response, maxReplyBytes);
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  } catch (error) {
    throw classify(error, timedOut);
  } finally {
    clearTimeout(timer);
  }
}
