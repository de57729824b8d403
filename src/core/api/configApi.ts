import type { JsonObject, SealedRequest } from '../protocol/index.ts';
import { postAndRead } from './call.ts';
import { configReplyReader, type ReplyReader } from './replyReaders.ts';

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
  const result = await postAndRead('settings', action, sealed, ({ reply }) =>
    reader === undefined ? configReplyReader(reply) : configReplyReader(reply, reader),
  );
  if (result.ok) return result.value;
  onError?.(result.text);
  return undefined;
}
