// How the inquiry pages answer what is not a found bill: the message bar they share, and
// the saved PIN that reply code "0014" clears although an inquiry carries none.
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { replyCodes } from '../../core/protocol/replyCodes.ts';
import { ReadError, type JsonObject } from '../../core/records/reading.ts';
import { TransactionResult } from '../../core/records/transaction.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';

export const resendText = 'Error kirim,silahkan diulang';

/** The inquiry pages' message bar: dark, 20 on every side. */
export function showInquiryMessage(text: string): void {
  showSnackMessage(text, { margin: 20, plainWeight: true });
}

/** The reply as a transaction result; an unreadable one counts as no reply. */
export function readInquiryResult(reply: JsonObject): TransactionResult | undefined {
  try {
    return TransactionResult.fromJson(reply);
  } catch (e) {
    if (e instanceof ReadError) return undefined;
    throw e;
  }
}

/** A refused inquiry: "0014" clears the saved PIN and its flag first; the message is shown. */
export async function tellRefusal(rc: string, msg: string): Promise<void> {
  if (rc === replyCodes.stalePin) await featurePage('forgetSavedPin')();
  showInquiryMessage(msg);
}
