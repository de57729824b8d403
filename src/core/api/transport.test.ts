/*
 * Checks postJson against a stubbed fetch, so nothing goes over the network. The tests follow a
 * request from its headers and body through reading and decoding the reply, then cover how
 * failures are sorted, that the timer is cleared, and where the size limit falls. The fetch stub
 * is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { maxReplyBytes, postJson, TransportFailure } from './transport.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Takes raw bytes, so the content type alone decides how postJson turns them into text.
 */
function replyWith(bytes: Uint8Array<ArrayBuffer>, contentType: string): void {
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>(async () => new Response(bytes, { headers: { 'content-type': contentType } })),
  );
}

describe('postJson', () => {
  it.each([
    [
      'UTF-8 when no charset is named',
      'application/json',
      new TextEncoder().encode('{"msg":"Rp 5.000 – ok"}'),
      '{"msg":"Rp 5.000 – ok"}',
    ],
    [
      'the named charset',
      'application/json; charset=ISO-8859-1',
      Uint8Array.of(0x22, 0x53, 0xe9, 0x22),
      '"Sé"',
    ],
    ['a quoted charset', 'text/plain; charset="utf-8"', new TextEncoder().encode('"ü"'), '"ü"'],
    [
      'a charset named without a space',
      'application/json;charset=ISO-8859-1',
      Uint8Array.of(0x22, 0xe9, 0x22),
      '"é"',
    ],
  ])('decodes the reply as %s', async (_, contentType, bytes, text) => {
    // In the ISO-8859-1 rows the single byte 0xe9 is "é"; read as UTF-8 it would become a
    // replacement character, so ignoring the charset fails them.
    replyWith(bytes, contentType);
    expect((await postJson('http://127.0.0.1/x', {}, '{}')).text).toBe(text);
  });

  it('sends JSON with the given headers and keeps the status for callers that look at it', async () => {
    const fetchSpy = vi.fn<typeof fetch>(async () => new Response('{}', { status: 502 }));
    vi.stubGlobal('fetch', fetchSpy);
    // A 502 resolves like any other reply; postJson does not treat an HTTP error status as a
    // failure.
    expect((await postJson('http://127.0.0.1/x', { tarvoniku: 'abc' }, '{"a":1}')).status).toBe(502);
    const init = fetchSpy.mock.calls[0]?.[1];
    expect(init?.headers).toEqual({ 'content-type': 'application/json', tarvoniku: 'abc' });
    expect(init?.body).toBe('{"a":1}');
  });

  // Has to parse as a URL, because postJson checks the address before it calls fetch.
  const local = 'http://127.0.0.1/x';
  it.each<[string, string, () => Promise<Response>]>([
    ['connection', local, () => Promise.reject(new TypeError('fetch failed'))],
    ['other', local, () => Promise.reject(new Error('boom'))],
    [
      'other',
      local,
      () =>
        Promise.resolve(
          new Response('{}', { headers: { 'content-type': 'application/json; charset=x-no-such' } }),
        ),
    ],
    // fetch would call a malformed address a TypeError as well.
    ['other', 'not an address', () => Promise.reject(new TypeError('Failed to parse URL'))],
  ])('sorts a failure as %s (%s)', async (kind, url, impl) => {
    vi.stubGlobal('fetch', vi.fn<typeof fetch>(impl));
    // Turns the rejection into a value, so its class and its kind can both be checked; an
    // unexpected reply would fail the class check.
    const failure = await postJson(url, {}, '{}').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ kind });
  });

  it('leaves no safety timer behind once the reply is read', async () => {
    // Fake timers must be in place before the call, or the safety timer would not be counted. The
    // finally block brings the real ones back even when the check fails.
    vi.useFakeTimers();
    try {
      replyWith(new TextEncoder().encode('{}'), 'application/json');
      await postJson(local, {}, '{}');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // A null body skips the stream reader and gives zero bytes, which decode to the empty text.
  it('reads a reply without a body as the empty text', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(async () => new Response(null, { status: 204 })),
    );
    expect(await postJson(local, {}, '{}')).toEqual({ status: 204, text: '' });
  });

  // A stream of chunks, sized by no header, as a chunked reply arrives.
  function streamOf(total: number, chunk = 256 * 1024): ReadableStream<Uint8Array<ArrayBuffer>> {
    let sent = 0;
    // Each pull hands out one chunk of spaces until the total is reached. At the 4 MiB limit that
    // is 16 chunks of 256 KiB; one byte more adds a 17th chunk of a single byte, which pushes the
    // running size over.
    return new ReadableStream({
      pull(controller) {
        const n = Math.min(chunk, total - sent);
        if (n <= 0) controller.close();
        else {
          controller.enqueue(new Uint8Array(n).fill(0x20));
          sent += n;
        }
      },
    });
  }

  // The limit itself is allowed and only a larger size is refused. The last row declares too much
  // over a two-byte body, so only the header check can refuse it. Replies are built by functions
  // because a body can be read only once.
  it.each<[string, 'read' | 'refused', () => Response]>([
    ['a streamed reply at the limit', 'read', () => new Response(streamOf(maxReplyBytes))],
    ['a streamed reply one byte over', 'refused', () => new Response(streamOf(maxReplyBytes + 1))],
    [
      'a reply whose declared length is the limit',
      'read',
      () => new Response(' '.repeat(maxReplyBytes), { headers: { 'content-length': String(maxReplyBytes) } }),
    ],
    [
      'a reply whose declared length is over',
      'refused',
      () => new Response('{}', { headers: { 'content-length': String(maxReplyBytes + 1) } }),
    ],
  ])('%s is %s', async (_, want, reply) => {
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(async () => reply()),
    );
    // The length, not the text: a failed match would print a diff of megabytes.
    const outcome = await postJson(local, {}, '{}').then(
      (r) => ({ status: r.status, length: r.text.length, blank: r.text.trim() === '' }),
      (e: unknown) => e,
    );
    // Every byte is a space, so the length in characters equals the size in bytes.
    if (want === 'read') expect(outcome).toEqual({ status: 200, length: maxReplyBytes, blank: true });
    else expect(outcome).toMatchObject({ name: 'TransportFailure', kind: 'other' });
  });
});
