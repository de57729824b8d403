import { bytesToBase64 } from '../../core/protocol/index.ts';
import type { NotificationPicture } from '../../platform/notifications/localNotifications.ts';

export const pictureTimeoutMs = 10_000;

/**
 * Fetches a push message's picture with a plain GET. Undefined when it cannot be had
 * (failure, a status other than 2xx, or no answer within the time-out): the message is
 * then shown without it.
 */
export async function downloadPicture(
  url: string,
  fetchImpl: typeof fetch = fetch,
  timeoutMs = pictureTimeoutMs,
): Promise<NotificationPicture | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, { signal: abort.signal });
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) return undefined;
    const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
    return { mimeType: type.startsWith('image/') ? type : 'image/png', base64: bytesToBase64(bytes) };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
