/*
 * Reads one commission reply, writes it back, and then leaves out a required key at each of the
 * two levels.
 */
import { describe, expect, it } from 'vitest';
import { CommissionHistoryResponse } from './commission.ts';
import { ReadError } from './reading.ts';

describe('CommissionHistoryResponse', () => {
  it('reads the commission history and writes its keys as sent', () => {
    const r = CommissionHistoryResponse.fromJson({
      success: true,
      waktu: 'x',
      data: [{ waktu: '2024-05-01 12:00:00', KETERANGAN: 'Komisi', SALDO: 500 }],
    });
    expect(CommissionHistoryResponse.toJson(r).data).toEqual([
      { waktu: '2024-05-01T12:00:00.000', KETERANGAN: 'Komisi', SALDO: 500 },
    ]);
    // The row has no KETERANGAN, and this field has no fallback.
    expect(() =>
      CommissionHistoryResponse.fromJson({
        success: true,
        waktu: 'x',
        data: [{ waktu: '2024-05-01', SALDO: 1 }],
      }),
    ).toThrow(ReadError);
    // An empty list is accepted in itself; the missing reply-level waktu causes the error.
    expect(() => CommissionHistoryResponse.fromJson({ success: true, data: [] })).toThrow(ReadError);
  });
});
