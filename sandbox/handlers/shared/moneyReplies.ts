// The reply forms of "sendmoney" (purchases and the bill desk): every refusal carries a reply
// code, as the app reads them, and a plain success carries its fields beside "msg".
import { replyCodes, type JsonObject } from '../../protocol/index.ts';
import { Refusal } from '../../books/refusals.ts';
import { fail, type Answer } from './actions.ts';

export function refuse(msg: string, rc: string = replyCodes.refused): Answer {
  return fail(msg, { rc, tipe: 0 });
}

export function plainSuccess(msg: string, extra: JsonObject): Answer {
  return { success: true, msg, extra, payload: undefined };
}

/** What a check gives, or the text of the refusal it throws (to answer in the caller's form); other faults go on. */
export function refusalOf<T>(check: () => T): { value: T } | { refused: string } {
  try {
    return { value: check() };
  } catch (e) {
    if (e instanceof Refusal) return { refused: e.msg };
    throw e;
  }
}
