// The debt book's requests: the book, a person's name and note, a transaction noted as a
// debt, and an entry settled as paid or cancelled.
import { buildCommonRequestFields, packageWord } from '../../core/screen/commonFields.ts';
import { postWithLoading } from '../../core/screen/postWithLoading.ts';
import {
  bound,
  isTimedOut,
  sendMain,
  type ScreenContext,
  type ScreenHandle,
  type UnboundedOutcome,
} from '../../core/screen/index.ts';
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { DebtListResponse } from '../../core/records/debt.ts';
import type { AddDebtArgs } from '../../core/root/pages/balancePages.ts';
import { pause } from '../../core/util/pause.ts';

export const debtListTimeoutMs = 30_000;
export const errorNetworkText = 'Error Network';

/**
 * "getdataselecthutang": the book, taken 500 ms after it came. A failure of the post goes
 * to `onNetworkError` and gives no reply; fields that cannot be built, or no answer within
 * 30 s for the post and the wait together, fail with "Error Network".
 */
export async function fetchDebtList(
  screen: ScreenHandle,
  onNetworkError: (text: string) => void,
): Promise<DebtListResponse | undefined> {
  const fetched = (async () => {
    const outcome = await sendMain(
      screen,
      'getdataselecthutang',
      (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, search: '', isios: 0 }),
      DebtListResponse.fromJson,
    );
    if (outcome.kind === 'notSent') throw new Error(errorNetworkText);
    if (outcome.kind === 'failed') onNetworkError(outcome.text);
    await pause(500);
    return outcome.kind === 'reply' ? outcome.value : undefined;
  })();
  const book = await bound(fetched, debtListTimeoutMs);
  if (isTimedOut(book)) throw new Error(errorNetworkText);
  return book;
}

/**
 * "tambahnamahutang": a person added to the book, or a person's note changed, under the
 * loading dialog. Undefined when nothing was sent (no fields, or the sheet has gone).
 */
export function saveDebtorName(
  sheet: ScreenContext,
  nama: string,
  note: string,
): Promise<boolean | undefined> {
  const common = buildCommonRequestFields(sheet);
  if (common === undefined || !sheet.shown) return Promise.resolve(undefined);
  return postWithLoading(sheet, { ...common, nama, note }, 'tambahnamahutang');
}

/** "tambahhutang": the transaction as a debt of the person named. */
export function addDebtNote(
  screen: ScreenHandle,
  nama: string,
  debt: AddDebtArgs,
): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'tambahhutang',
    (d) => ({
      uuid: d.uuid,
      hp: d.hp,
      merin: d.merin,
      nama,
      reffid: debt.reference,
      produk: debt.product.namaproduk,
      tujuan: debt.destination,
      jumlah: debt.product.harga,
      server: packageWord,
      isios: 0,
    }),
    BasicResponse.fromJson,
  );
}

/** Settle status: 1 paid ("Bayar"), 2 cancelled ("Batal"). */
export type SettleStatus = 1 | 2;

/** "updatehutang": an entry settled. */
export function settleDebtEntry(
  screen: ScreenHandle,
  reffid: string,
  status: SettleStatus,
): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'updatehutang',
    (d) => ({
      uuid: d.uuid,
      hp: d.hp,
      merin: d.merin,
      reffid,
      status,
      server: packageWord,
      isios: 0,
    }),
    BasicResponse.fromJson,
  );
}
