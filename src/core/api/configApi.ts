import type { JsonObject, SealedRequest } from '../protocol/index.ts';
import { failureText, settingsFailureTexts } from './failureTexts.ts';
import { configReplyReader, type ReplyReader } from './replyReaders.ts';
import { postSealedForReply } from './signedPost.ts';

/**
 * Posts a sealed request to the settings backend. With a reader the result is its record;
 * without one, the decrypted payload. Failures reach `onError`, when given, as one of the
 * settings backend's texts and give undefined.
 */
export async function postConfigApi<T>(
  onError: ((text: string) => void) | undefined,
  action: string,
  sealed: SealedRequest,
  reader: ReplyReader<T>,
): Promise<T | undefined>;
export async function postConfigApi(
  onError: ((text: string) => void) | undefined,
  action: string,
  sealed: SealedRequest,
): Promise<JsonObject | undefined>;
export async function postConfigApi<T>(
  onError: ((text: string) => void) | undefined,
  action: string,
  sealed: SealedRequest,
  reader?: ReplyReader<T>,
): Promise<T | JsonObject | undefined> {
  let text: string;
  try {
    const outer = await postSealedForReply('settings', action, sealed);
    return reader === undefined ? configReplyReader(outer) : configReplyReader(outer, reader);
  } catch (error) {
    text = failureText(error, settingsFailureTexts);
  }
  onError?.(text);
  return undefined;
}
