// The re-print of a paid bill or transfer: "histrxcetakppob" for one transaction.
import { sendMain, type ScreenContext } from '../../core/screen/index.ts';
import { transactionIdPrefix } from '../../core/screen/commonFields.ts';
import { readPpobReceipt, type PpobReceipt } from './ppobReceipt.ts';

export const reprintFailureText = 'Error Network';

/** The transaction's receipt; every failure, a refusal included, fails with "Error Network". */
export async function fetchPpobReceipt(
  screen: ScreenContext,
  transactionId: string,
  date: string,
): Promise<PpobReceipt> {
  const outcome = await sendMain(
    screen,
    'histrxcetakppob',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      idtransaksi: `${transactionIdPrefix}${transactionId}`,
      tanggal: date,
      isios: 0,
    }),
    readPpobReceipt,
  );
  if (outcome.kind !== 'reply') throw new Error(reprintFailureText);
  return outcome.value;
}
