import { bytesToBase64 } from '../../core/protocol/index.ts';
import type { NotificationPicture } from '../../platform/notifications/localNotifications.ts';

/**
 * Fetches a push message's picture with a plain GET and takes the body whatever the
 * status. A failed download, or a body that holds no bytes to draw, fails the message's
 * display.
 */
export async function downloadPicture(url: string): Promise<NotificationPicture> {
  const response = await fetch(url);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error('the picture is empty');
  const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
  return { mimeType: type.startsWith('image/') ? type : 'image/png', base64: bytesToBase64(bytes) };
}
