// The one check of a transaction PIN, for every action that takes it: whether the account has
// one, whether what came opens with the PIN cipher, and whether it is right, under the guard
// whose wrong tries every action counts together.
import { textField } from '../../books/fields.ts';
import { pinLockedText } from '../../books/pinGuard.ts';
import type { SandboxState } from '../../books/state.ts';
import { replyCodes } from '../../protocol/index.ts';
import { fail, type ActionContext, type Answer } from './actions.ts';

/** A PIN checked under the guard: right, wrong, or locked (with the refusal's text). */
export type GuardedPin = { kind: 'right' } | { kind: 'wrong' } | { kind: 'locked'; text: string };

/** The verdict on an enciphered PIN; "unopened" did not open and is no try, so it counts for nothing. */
type PinVerdict = GuardedPin | { kind: 'noPin' } | { kind: 'unopened' };

/** An opened PIN checked under the guard; undefined (a PIN that did not open) is a wrong try. */
export async function guardedPin(
  state: SandboxState,
  phone: string,
  pin: string | undefined,
): Promise<GuardedPin> {
  const check = await state.checkPin(phone, pin);
  return check.kind === 'locked' ? { kind: 'locked', text: pinLockedText(check.retryAfterMs) } : check;
}

/** The account's PIN against the enciphered one `readPin` gives, read only when the account has a PIN. */
async function checkTransactionPin(
  ctx: ActionContext,
  phone: string,
  readPin: () => string,
): Promise<PinVerdict> {
  if (!ctx.state.hasPin(phone)) return { kind: 'noPin' };
  const opened = ctx.openSecret(readPin());
  if (opened === undefined) return { kind: 'unopened' };
  return guardedPin(ctx.state, phone, opened);
}

/**
 * The plain refusal ({"success": false, "msg"}) of the body's "pin" when it is not right, one
 * that did not open told as wrong; undefined when it is right.
 */
export async function pinFieldRefusal(
  ctx: ActionContext,
  phone: string,
  texts: { noPin: string; wrongPin: string },
): Promise<Answer | undefined> {
  const verdict = await checkTransactionPin(ctx, phone, () => ctx.field(textField, 'pin'));
  switch (verdict.kind) {
    case 'right':
      return undefined;
    case 'noPin':
      return fail(texts.noPin);
    case 'locked':
      return fail(verdict.text);
    case 'unopened':
    case 'wrong':
      return fail(texts.wrongPin);
  }
}

/** A refusal's text with the reply code the app reads it by. */
export interface CodedRefusal {
  msg: string;
  rc: string;
}

/**
 * The reply-coded refusal of a PIN that is not right, for the actions whose refusals carry a
 * reply code (purchases, bill payments, transfers); undefined when it is right.
 */
export async function pinCodedRefusal(
  ctx: ActionContext,
  phone: string,
  pin: string,
  texts: { noPin: string; stalePin: string; wrongPin: string },
): Promise<CodedRefusal | undefined> {
  const verdict = await checkTransactionPin(ctx, phone, () => pin);
  switch (verdict.kind) {
    case 'right':
      return undefined;
    case 'noPin':
      return { msg: texts.noPin, rc: replyCodes.stalePin };
    case 'unopened':
      return { msg: texts.stalePin, rc: replyCodes.stalePin };
    case 'locked':
      return { msg: verdict.text, rc: replyCodes.refused };
    case 'wrong':
      return { msg: texts.wrongPin, rc: replyCodes.wrongPin };
  }
}
