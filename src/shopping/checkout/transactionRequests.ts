// The one request of every purchase, payment and inquiry: "sendmoney". Its reply is read
// as it arrives (nothing of it is enciphered), and only on status 200.
import { directFailureTexts, directSystemFailureText } from '../../core/api/failureTexts.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { parseJsonObject } from '../../core/records/reading.ts';
import {
  failed,
  reply,
  sendMainPlain,
  type DeviceFields,
  type SentOutcome,
} from '../../core/screen/index.ts';

/** The caller's failure handler: how many routes to close, and the text to show. */
export type TransactionErrorHandler = (routes: number, text: string) => void;

export interface TransactionArgs {
  tujuan: string;
  kode: string;
  idtrx: string;
  /** The enciphered PIN, or on inquiries an enciphered fresh reference. */
  pin: string;
  /** 0 purchase, 5 inquiry, 6 payment. */
  jenis: number;
  force: number;
  wait: boolean;
  nominal?: number;
  remark?: string;
}

/**
 * A reply: its body (an object) on status 200, undefined on another status (nothing to act
 * on); or a failure, already told.
 */
export type TransactionOutcome = SentOutcome<JsonObject | undefined>;

/** The request body, keys in the order the backend reads them. */
export function transactionBody(device: DeviceFields, a: TransactionArgs): JsonObject {
  return {
    uuid: device.uuid,
    hp: device.hp,
    merin: device.merin,
    tujuan: a.tujuan,
    kode: a.kode,
    idtrx: a.idtrx,
    pin: a.pin,
    jenis: a.jenis,
    force: a.force,
    nominal: a.nominal ?? 0,
    wait: a.wait,
    isios: 0,
    remark: a.remark ?? '',
  };
}

/**
 * Posts "sendmoney". A failure on the way, or a status-200 body that is no JSON object,
 * goes to `onError` with the count 2; another status is handed back untold.
 */
export async function sendTransaction(
  device: DeviceFields,
  args: TransactionArgs,
  onError: TransactionErrorHandler,
): Promise<TransactionOutcome> {
  const result = await sendMainPlain(
    device,
    'sendmoney',
    (d) => transactionBody(d, args),
    directFailureTexts,
  );
  if (result.kind === 'failed') {
    onError(2, result.text);
    return result;
  }
  const { status, text } = result.value;
  if (status !== 200) return reply(undefined);
  try {
    return reply(parseJsonObject(text));
  } catch {
    onError(2, directSystemFailureText);
    return failed(directSystemFailureText);
  }
}
