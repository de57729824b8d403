/*
 * Checks which keys the deposit-ticket readers demand and which they fill in. A ticket is read and
 * written back, faulty histories are refused, and channels are read from nearly empty objects.
 */
import { describe, expect, it } from 'vitest';
import {
  DepositTicket,
  DepositTicketListResponse,
  PaymentChannel,
  TicketChannelsResponse,
} from './depositTicket.ts';

describe('deposit ticket records', () => {
  it('reads a ticket with a blank for the "T", defaults the optional keys, and writes the keys in order', () => {
    const t = DepositTicket.fromJson({
      tanggal: '2026-12-21 10:15:30',
      nominal: 50123,
      bank: '',
      status: '0',
      nominalreq: 50000,
    });
    // The input leaves out these three keys, so the values come from the reader's defaults.
    expect(t).toMatchObject({ admin: 0, paymentcode: '', expired: '' });
    expect(DepositTicket.toJson(t)).toEqual({
      tanggal: '2026-12-21T10:15:30.000',
      nominal: 50123,
      bank: '',
      status: '0',
      nominalreq: 50000,
      admin: 0,
      paymentcode: '',
      expired: '',
    });
    // toEqual ignores key order, so the order of the written keys needs this separate comparison.
    expect(Object.keys(DepositTicket.toJson(t))).toEqual([
      'tanggal',
      'nominal',
      'bank',
      'status',
      'nominalreq',
      'admin',
      'paymentcode',
      'expired',
    ]);
  });

  // One fault per row. In the second, the ticket is complete and its status is the number 1 where
  // a text is required.
  it.each([
    ['without data', { success: true, msg: '' }],
    [
      'with a numeric status',
      {
        success: true,
        msg: '',
        data: [{ tanggal: '2026-12-21', nominal: 1, bank: '', status: 1, nominalreq: 1 }],
      },
    ],
    ['without msg', { success: true, data: [] }],
  ])('refuses a history %s', (_case, reply) => {
    expect(() => DepositTicketListResponse.fromJson(reply)).toThrow();
  });

  it('reads channels with every key optional and a ticket without groups as none', () => {
    expect(PaymentChannel.toJson(PaymentChannel.fromJson({ namabank: 'BCA' }))).toEqual({
      namabank: 'BCA',
      nomorrekening: '',
      atasnama: '',
      type: 0,
      admin: 0,
      durasi: 0,
      keterangan: '',
      finalinfo: '',
      maxamount: 0,
    });
    // The amount is required even when success is false; 0 counts as sent, and the missing groups
    // become an empty list.
    expect(TicketChannelsResponse.fromJson({ success: false, msg: 'x', jumlah: 0 }).data).toEqual([]);
    // This reply lacks "jumlah", so it must not be read with an amount of 0.
    expect(() => TicketChannelsResponse.fromJson({ success: true, msg: '' })).toThrow();
  });
});
