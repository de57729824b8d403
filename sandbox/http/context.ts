/*
 * Adds to the facts of a request the checks that a handler calls when it needs them; building the
 * context checks nothing. The account checks form a chain, from opened device field to sign-in,
 * account, block and verification, where each step runs the one before it, so a handler calls just
 * the strictest it needs. A failed check throws a Refusal, whereas openSecret gives undefined.
 */
import { createHash } from 'node:crypto';
import { aesDecryptBase64 } from '../protocol/index.ts';
import type { ActionContext } from '../handlers/shared/actions.ts';
import type { DeviceIdentity } from '../books/state.ts';
import { openDeviceField } from './deviceField.ts';
import { FieldError } from '../books/fields.ts';
import { Refusal, refusals } from '../books/refusals.ts';

/** The app's transaction ids: three capital letters, the time as "ddMMyyHHmmss" and five digits. */
export const transactionIdPattern = /^[A-Z]{3}\d{17}$/;

/** What the server knows of a request before the context adds its checks. */
export type ContextInput = Pick<
  ActionContext,
  'backend' | 'action' | 'body' | 'state' | 'secrets' | 'origin' | 'log'
>;

export function actionContext(input: ContextInput): ActionContext {
  const { body, state, secrets } = input;
  let opened: DeviceIdentity | undefined;
  // Opened on first use and kept for later calls. If opening throws, nothing is kept and the next
  // call tries again.
  const device = (): DeviceIdentity => (opened ??= openDeviceField(body, secrets, state.clock));
  const signedInDevice = (): DeviceIdentity => {
    const d = device();
    if (!state.isSignedIn(d)) throw new Refusal(refusals.notSignedIn);
    return d;
  };
  const reseller = () => {
    const r = state.resellers.get(signedInDevice().phone);
    if (r === undefined) throw new Refusal(refusals.unknownAccount);
    return r;
  };
  const activeReseller = () => {
    const r = reseller();
    if (r.blokir) throw new Refusal(refusals.blocked);
    return r;
  };
  return {
    ...input,
    device,
    signedInDevice,
    reseller,
    activeReseller,
    verifiedReseller() {
      const r = activeReseller();
      if (!r.iskyc) throw new Refusal(refusals.unverified);
      return r;
    },
    claimTransactionId(id) {
      // The form is tested first, so a malformed id is never recorded as used.
      if (!transactionIdPattern.test(id)) throw new Refusal(refusals.badTransactionId);
      if (!state.claimTransactionId(id)) throw new Refusal(refusals.duplicateTransaction);
    },
    claimRequest() {
      // The digest depends on the key order of the body. The backend and action before it separate
      // equal bodies of different actions, and the slash and line break keep the key from matching
      // a real transaction id in the same store.
      const digest = createHash('sha256').update(JSON.stringify(body)).digest('hex');
      if (!state.claimTransactionId(`${input.backend}/${input.action}\n${digest}`))
        throw new Refusal(refusals.duplicateTransaction);
    },
    openSecret(ciphertext) {
      // The PIN cipher's key is the main pad alone: the per-request key with no prefix.
      try {
        return aesDecryptBase64(ciphertext, '', secrets);
      } catch {
        return undefined;
      }
    },
    field(read, key) {
      try {
        return read(body, key);
      } catch (e) {
        // Only field faults become refusals; other errors pass through as they are.
        if (e instanceof FieldError) throw new Refusal(refusals.fields);
        throw e;
      }
    },
  };
}
