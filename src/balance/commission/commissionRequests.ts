// The commission actions: the withdrawal history and the withdrawal itself.
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { CommissionHistoryResponse } from '../../core/records/commission.ts';
import { packageWord } from '../../core/screen/commonFields.ts';
import { sendMain, type UnboundedOutcome, type ScreenHandle } from '../../core/screen/index.ts';

/**
 * Resolves to an outcome and not to the bare response: the caller has to tell notSent, failed and
 * reply apart, and within a reply still check its success flag.
 */
export function loadCommissionHistory(
  screen: ScreenHandle,
): Promise<UnboundedOutcome<CommissionHistoryResponse>> {
  return sendMain(
    screen,
    'getriwayatkomisi',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, server: packageWord, isios: 0 }),
    CommissionHistoryResponse.fromJson,
  );
}

/** Withdraws the whole commission; no amount is sent. */
export function withdrawCommission(
  screen: ScreenHandle,
  pin: string,
): Promise<UnboundedOutcome<BasicResponse>> {
  // The body has the history request's fields with the PIN between server and isios, an order the
  // screen's test checks.
  return sendMain(
    screen,
    'tarikkomisi',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, server: packageWord, pin, isios: 0 }),
    BasicResponse.fromJson,
  );
}
