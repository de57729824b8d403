/*
 * Checks that readTransferReply takes a reply field over only when its type is right, and
 * otherwise falls back field by field instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/records/reading.ts';
import { readTransferReply } from './transferRequests.ts';

describe('the transfer reply', () => {
  // A `success` that is no boolean becomes undefined, not false, while `msg` and `rc` fall back to
  // empty text: the number 51 is not turned into '51'.
  it.each<[string, JsonObject, ReturnType<typeof readTransferReply>]>([
    [
      'a success',
      { success: true, msg: 'Berhasil', rc: '00' },
      { success: true, msg: 'Berhasil', rc: '00' },
    ],
    [
      'a refusal',
      { success: false, msg: 'Saldo tidak cukup', rc: '51' },
      { success: false, msg: 'Saldo tidak cukup', rc: '51' },
    ],
    // Neither a success nor a refusal: the page shows nothing for it.
    ['"success" as text', { success: 'true', msg: 'x', rc: '00' }, { success: undefined, msg: 'x', rc: '00' }],
    ['fields of other types', { success: false, msg: 5, rc: 51 }, { success: false, msg: '', rc: '' }],
    ['no fields', {}, { success: undefined, msg: '', rc: '' }],
  ])('reads %s', (_name, json, reply) => {
    expect(readTransferReply(json)).toEqual(reply);
  });
});
