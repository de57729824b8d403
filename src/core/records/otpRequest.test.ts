/*
 * Reads a code-request reply and writes it back, then checks that a wrongly typed wait is refused.
 */
import { describe, expect, it } from 'vitest';
import { OtpRequestReply } from './otpRequest.ts';
import { ReadError } from './reading.ts';

describe('OtpRequestReply', () => {
  it('reads the code request and writes its four keys', () => {
    const r = OtpRequestReply.fromJson({ success: true, msg: 'Kode terkirim', prefix: 'RP', sisa: 120 });
    expect(OtpRequestReply.toJson(r)).toEqual({
      success: true,
      msg: 'Kode terkirim',
      prefix: 'RP',
      sisa: 120,
    });
    // Digits in a text are not converted: "120" fails where 120 is accepted.
    expect(() => OtpRequestReply.fromJson({ sisa: '120' })).toThrow(ReadError);
  });
});
