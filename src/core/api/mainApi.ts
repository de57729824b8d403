import type { SealedRequest } from '../protocol/index.ts';
import { failureText, mainFailureTexts } from './failureTexts.ts';
import { mainReplyReader, type ReplyReader } from './replyReaders.ts';
import { postSealedForReply } from './signedPost.ts';

/**
 * Posts a sealed request to the main backend and reads the reply with `reader`. Every
 * failure reaches `onError` as one of the main backend's texts and gives undefined.
 */
export async function postMainApi<T>(
  onError: (text: string) => void,
  action: string,
  sealed: SealedRequest,
  reader: ReplyReader<T>,
  /** The transport's own limit, for the few calls that may take longer than its default. */
  safetyTimeoutMs?: number,
): Promise<T | undefined> {
  let text: string;
  try {
    return mainReplyReader(await postSealedForReply('main', action, sealed, safetyTimeoutMs), reader);
  } catch (error) {
    text = failureText(error, mainFailureTexts);
  }
  onError(text);
  return undefined;
}
