/*
 * Turns a commission history reply into records and back, passing each row through the row reader;
 * no field has a fallback, so one incomplete row fails the whole reply.
 */
import { reqBool, reqDate, reqInt, reqList, reqText, writeIsoDateTime, type JsonObject } from './reading.ts';

export interface CommissionMutation {
  waktu: Date;
  keterangan: string;
  saldo: number;
}

export const CommissionMutation = {
  fromJson(o: JsonObject): CommissionMutation {
    return { waktu: reqDate(o, 'waktu'), keterangan: reqText(o, 'KETERANGAN'), saldo: reqInt(o, 'SALDO') };
  },
  // Restores the upper-case keys the reader looks for; the lower-case field names would not be
  // found on reading back.
  toJson(m: CommissionMutation): JsonObject {
    return { waktu: writeIsoDateTime(m.waktu), KETERANGAN: m.keterangan, SALDO: m.saldo };
  },
};

/** Reply of "getriwayatkomisi". */
export interface CommissionHistoryResponse {
  success: boolean;
  data: CommissionMutation[];
  /** Server time, as a text. */
  waktu: string;
}

export const CommissionHistoryResponse = {
  fromJson(o: JsonObject): CommissionHistoryResponse {
    return {
      success: reqBool(o, 'success'),
      data: reqList(o, 'data', CommissionMutation.fromJson),
      waktu: reqText(o, 'waktu'),
    };
  },
  toJson(r: CommissionHistoryResponse): JsonObject {
    return { success: r.success, data: r.data.map(CommissionMutation.toJson), waktu: r.waktu };
  },
};
