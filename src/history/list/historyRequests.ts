// "histrx" in the forms its senders use. The history page sends the first two; the
// dashboard and a partner's page send "day" 0 with their own "jenis".
import { transactionIdPrefix } from '../../core/screen/commonFields.ts';
import {
  sendMain,
  type CallOptions,
  type UnboundedOutcome,
  type ScreenHandle,
} from '../../core/screen/index.ts';
import { writeDay } from '../../core/records/reading.ts';
import { TransactionHistoryResponse } from '../../core/records/transaction.ts';

/** "jenis" of the dashboard's recent transactions. */
export const recentHistoryKind = 5;
/** "jenis" of a partner's transactions. */
export const partnerHistoryKind = 6;

export type HistoryOutcome = UnboundedOutcome<TransactionHistoryResponse>;

/** The first load and the load after a reset: the last 7 days. */
export function fetchInitialHistory(screen: ScreenHandle): Promise<HistoryOutcome> {
  return sendMain(
    screen,
    'histrx',
    (d) => ({
      uuid: d.uuid,
      day: 7,
      nomorx: '',
      jenis: 0,
      tanggalawal: '',
      tanggalakhir: '',
      hp: d.hp,
      merin: d.merin,
      iddownline: '',
      prefix: transactionIdPrefix,
      isios: 0,
    }),
    TransactionHistoryResponse.fromJson,
  );
}

export interface HistoryRange {
  start: Date;
  end: Date;
}

/**
 * A load after the period changed: "day" is the option's text ("7", "30", "60") or -1
 * for a chosen range, whose dates go only with `range`.
 */
export function fetchFilteredHistory(
  screen: ScreenHandle,
  day: string | -1,
  range: HistoryRange | undefined,
): Promise<HistoryOutcome> {
  return sendMain(
    screen,
    'histrx',
    (d) => ({
      uuid: d.uuid,
      day,
      nomorx: '',
      jenis: 0,
      tanggalawal: range === undefined ? '' : writeDay(range.start),
      tanggalakhir: range === undefined ? '' : writeDay(range.end),
      iddownline: '',
      hp: d.hp,
      merin: d.merin,
      prefix: transactionIdPrefix,
      isios: 0,
    }),
    TransactionHistoryResponse.fromJson,
  );
}

/** "day" 0 with another "jenis": the dashboard's recent rows, or a partner's rows by its id. */
export function fetchRecentHistory(
  screen: ScreenHandle,
  jenis: number,
  partnerId: string,
  options: CallOptions = {},
): Promise<HistoryOutcome> {
  return sendMain(
    screen,
    'histrx',
    (d) => ({
      uuid: d.uuid,
      day: 0,
      nomorx: '',
      jenis,
      tanggalawal: '',
      tanggalakhir: '',
      hp: d.hp,
      merin: d.merin,
      iddownline: partnerId,
      prefix: transactionIdPrefix,
      isios: 0,
    }),
    TransactionHistoryResponse.fromJson,
    options,
  );
}

/** A partner's transactions; the caller bounds the wait. */
export function fetchPartnerHistory(screen: ScreenHandle, partnerId: string): Promise<HistoryOutcome> {
  return fetchRecentHistory(screen, partnerHistoryKind, partnerId);
}
