import { bytesToBase64 } from '../../core/protocol/index.ts';
import type { NotificationPicture } from '../../platform/notifications/localNotifications.ts';

export const pictureTimeoutMs = 10_000;

// fetch tells a refused cross-origin read and a lost connection apart in neither case.
function byAddress(url: string): NotificationPicture | undefined {
  const protocol = URL.canParse(url) ? new URL(url).protocol : '';
  return protocol === 'https:' || protocol === 'http:' ? { address: url } : undefined;
}

/**
 * Fetches a push message's picture with a plain GET. Where the page may not read it (a host
 * without CORS headers fails the fetch), the notification is given its address and loads it
 * itself. Undefined when it cannot be had (a status other than 2xx, an empty body, no answer
 * within the time-out): the message is then shown without it.
 */
export async function downloadPicture(
  url: string,
  fetchImpl: typeof fetch = fetch,
  timeoutMs = pictureTimeoutMs,
): Promise<NotificationPicture | undefined> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const response = await fetchImpl(url, { signal: abort.signal });
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) return undefined;
    const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
    return { mimeType: type.startsWith('image/') ? type : 'image/png', base64: bytesToBase64(bytes) };
  } catch (error) {
    return !timedOut && error instanceof TypeError ? byAddress(url) : undefined;
  } finally {
    clearTimeout(timer);
  }
}
