// The requests of the bill pages: the inquiry ("sendmoney" jenis 5) and the electricity
// token denominations ("getprodukbyoperator").
import { ProductItem } from '../../core/records/product.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import {
  callMain,
  deviceFieldsOrTell,
  failed,
  notSent,
  reply,
  type ScreenContext,
  type UnboundedOutcome,
} from '../../core/screen/index.ts';
import { readSavedPhone } from '../../core/session/sessionStore.ts';
import { newTransactionId } from '../checkout/transactionId.ts';
import { sendTransaction } from '../checkout/transactionRequests.ts';

export interface InquiryArgs {
  tujuan: string;
  kode: string;
  /** The free amount of a transfer or e-wallet top-up; 0 for bills. */
  nominal?: number;
}

const noReply = failed('');

/**
 * Sends one inquiry. It carries no PIN: its "pin" is a fresh reference enciphered, and its
 * transaction id another one. A failure's text goes to `onError` before the outcome says failed
 * (its text empty): the reply as it came, or nothing sent (the red bar told why).
 */
export async function sendInquiry(
  screen: ScreenContext,
  args: InquiryArgs,
  onError: (text: string) => void,
): Promise<UnboundedOutcome<JsonObject>> {
  const pin = featurePage('encryptPin')(newTransactionId());
  // No saved phone: nothing can be sent, and the page tells to send again.
  if (readSavedPhone() === undefined) return noReply;
  const device = deviceFieldsOrTell(screen);
  if (device === undefined) return notSent;
  const outcome = await sendTransaction(
    device,
    {
      tujuan: args.tujuan,
      kode: args.kode,
      idtrx: newTransactionId(),
      pin,
      jenis: 5,
      force: 1,
      wait: true,
      nominal: args.nominal ?? 0,
    },
    (_routes, text) => onError(text),
  );
  return outcome.kind === 'reply' && outcome.value !== undefined ? reply(outcome.value) : noReply;
}

/** The token denominations of the electricity operator, in the server's order; undefined on any failure. */
export function requestTokenProducts(
  screen: ScreenContext,
  operatorId: number,
): Promise<ProductItem[] | undefined> {
  return callMain(
    screen,
    'getprodukbyoperator',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, idoperator: operatorId, isios: 0 }),
    (reply) => ProductItem.listFromFirstOperator(reply),
    () => undefined,
  );
}
