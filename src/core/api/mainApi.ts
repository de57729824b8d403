import type { SealedRequest } from '../protocol/index.ts';
import { postAndRead } from './call.ts';
import { mainReplyReader, type ReplyReader } from './replyReaders.ts';

/**
 * Posts a sealed request to the main backend and reads the reply with `reader`. Every
 * failure reaches `onError` as one of the main backend's texts and gives undefined.
 */
export async function postMainApi<T>(
  onError: (text: string) => void,
  action: string,
  sealed: SealedRequest,
  reader: ReplyReader<T>,
): Promise<T | undefined> {
  const result = await postAndRead('main', action, sealed, ({ reply }) => mainReplyReader(reply, reader));
  if (result.ok) return result.value;
  onError(result.text);
  return undefined;
}
