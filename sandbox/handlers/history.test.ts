/*
 * Checks which rows the "histrx" action returns, for which days and to whom, with the clock held
 * at a fixed moment. Most tests send one request with a few fields changed from a valid default
 * and read the day groups out of the reply. Rows recorded directly in the server's state stand for
 * purchases of this run, beside the demo rows that the server supplies. The last group moves the
 * clock and the phone's zone to show that days follow the phone and that no row lies in the
 * future.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeerClient, sinta, startSignedInPeer, type Device } from '../testing/peerClient.ts';
import type { JsonObject, JsonValue } from '../protocol/index.ts';

const bagas: Device = { deviceId: '1111222233334444', phone: '085712345678' };
const pad = (n: number) => String(n).padStart(2, '0');
// A Saturday afternoon of the stand-in's own zone; the cases that need another moment set theirs.
const moment = new Date(2026, 11, 26, 14, 59, 0);
/** The local day `back` days before the moment, as "yyyy-MM-dd". */
function day(back: number): string {
  // The date is copied because setDate changes it in place, and the shared moment must stay fixed.
  // Day numbers below 1 roll into earlier months: 60 days back from 26 December is 27 October. A
  // negative count goes forward, so day(-1) is tomorrow.
  const d = new Date(moment);
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
const today = day(0);
/** The time of a row recorded now. */
const justNow = `${today} 14:59:00`;

let server: FastifyInstance;
let client: PeerClient;

beforeEach(async () => {
  // The clock is set before the server starts, so whatever it dates while starting or signing in
  // agrees with the expected days. Only Date is faked, which leaves real timers running for the
  // requests.
  vi.useFakeTimers({ toFake: ['Date'], now: moment });
  ({ server, client } = await startSignedInPeer([sinta, bagas]));
});
afterEach(async () => {
  await server.close();
  vi.useRealTimers();
});

function histrx(device: Device, fields: JsonObject, zone?: number) {
  const { uuid, hp, merin } = client.auth(device, zone);
  // The given fields are spread last, so they override the defaults, which ask for the last seven
  // days of the caller's own history.
  return client.post('main', 'histrx', {
    uuid,
    day: 7,
    nomorx: '',
    jenis: 0,
    tanggalawal: '',
    tanggalakhir: '',
    hp,
    merin,
    iddownline: '',
    prefix: 'TAR',
    isios: 0,
    ...fields,
  });
}

type Group = { tanggal: string; data: JsonObject[] };
/**
 * A reply without data or without the named list yields an empty array, so a test then fails on
 * its expectation and not on a property of undefined.
 */
const days = (payload: JsonObject | undefined, list = 'transaksi'): Group[] => {
  const data = payload?.['data'] as Record<string, JsonValue> | undefined;
  return (data?.[list] ?? []) as Group[];
};

describe('"histrx"', () => {
  it('lists the days of the period asked for, newest first, with a session purchase on top of today', async () => {
    // The recorded row must come first in today's group even though its "jam" is midnight.
    server.sandbox.state.recordTransaction(sinta.phone, {
      idtransaksi: '261226145900123',
      tanggal: justNow,
      jam: '00:00:00',
      kodeproduk: 'TS5',
      tujuan: '081200001111',
      harga: 5500,
      statuscode: 1,
      namaproduk: 'Telkomsel 5.000',
      jenistransaksi: '0',
      dataPembayaran: { total: '1' },
    });
    const week = days((await histrx(sinta, {})).payload);
    expect(week[0]?.tanggal).toBe(today);
    expect(week[0]?.data[0]).toMatchObject({ idtransaksi: '261226145900123', namaproduk: 'Telkomsel 5.000' });
    // The payment details are kept with the recorded row but must not be sent in the list.
    expect(week[0]?.data[0]).not.toHaveProperty('dataPembayaran');
    // Seven days count today, so the oldest allowed is six days back, 20 December. Dates written
    // as yyyy-MM-dd sort as text in the order of time.
    expect((week.at(-1)?.tanggal ?? '') >= day(6)).toBe(true);
    const sixty = days((await histrx(sinta, { day: '60' })).payload);
    expect(sixty.length).toBeGreaterThan(week.length);
    expect((sixty.at(-1)?.tanggal ?? '') >= day(60)).toBe(true);
    const all = sixty.flatMap((g) => g.data);
    // The demo rows must cover all three status codes, and the next check wants a row with a price
    // of 0 as well, so that the app can be tried with each kind.
    expect(new Set(all.map((r) => r['statuscode']))).toEqual(new Set([0, 1, 2]));
    expect(all.some((r) => r['harga'] === 0)).toBe(true);
    expect(days((await histrx(sinta, { day: '60' })).payload, 'deposit').length).toBeGreaterThan(0);
  });

  it('shows each reseller only its own rows', async () => {
    server.sandbox.state.recordTransaction(bagas.phone, {
      idtransaksi: 'BAGAS1',
      tanggal: justNow,
      jam: '14:00:00',
      statuscode: 1,
    });
    const ids = (groups: Group[]) => groups.flatMap((g) => g.data.map((r) => r['idtransaksi']));
    const sintaIds = ids(days((await histrx(sinta, {})).payload));
    const bagasIds = ids(days((await histrx(bagas, {})).payload));
    expect(sintaIds).not.toContain('BAGAS1');
    expect(bagasIds).toContain('BAGAS1');
    // The demo rows of both resellers include one without an id, so the empty text is the only
    // value the two lists may share.
    expect(sintaIds.filter((id) => bagasIds.includes(id))).toEqual(['']);
  });

  // An undefined refusal marks a case that must succeed. The oldest day a range may start on is 60
  // days back, so 61 is the first one refused, and a range may not end after today.
  it.each<[string, JsonObject, string | undefined]>([
    ['a range inside 60 days', { day: -1, tanggalawal: day(12), tanggalakhir: day(10) }, undefined],
    [
      'a range ending before it starts',
      { day: -1, tanggalawal: day(9), tanggalakhir: day(10) },
      'Tanggal akhir tidak boleh sebelum tanggal awal',
    ],
    [
      'a range starting 61 days back',
      { day: -1, tanggalawal: day(61), tanggalakhir: day(1) },
      'Histori hanya tersedia 60 hari terakhir',
    ],
    [
      'a range ending tomorrow',
      { day: -1, tanggalawal: day(5), tanggalakhir: day(-1) },
      'Histori hanya tersedia 60 hari terakhir',
    ],
    [
      'a date that is no day',
      { day: -1, tanggalawal: '2026-02-30', tanggalakhir: day(1) },
      'Format tanggal tidak valid',
    ],
    ['90 days', { day: '90' }, 'Periode histori tidak valid'],
    ['a partner of another reseller', { day: 0, jenis: 6, iddownline: 'TRV00006' }, 'Mitra tidak ditemukan'],
  ])('%s', async (_name, fields, refusal) => {
    const reply = await histrx(sinta, fields);
    if (refusal === undefined) {
      // Both ends of the range are included, and the groups run from the newest day to the oldest.
      expect(days(reply.payload).map((g) => g.tanggal)).toEqual([day(10), day(11), day(12)]);
    } else expect(reply.outer).toEqual({ success: false, msg: refusal });
  });

  // A count of 60 includes today and reaches back 59 days, while a chosen range may start a full
  // 60 days back. Text is accepted only when it is all digits, so '7' works but '' and '7 days' do
  // not.
  it.each<[string, JsonObject, string, string, string | undefined]>([
    ['1 day', { day: 1 }, today, today, undefined],
    ['"7" as text', { day: '7' }, day(6), today, undefined],
    ['60 days', { day: 60 }, day(59), today, undefined],
    ['a range of today alone', { day: -1, tanggalawal: today, tanggalakhir: today }, today, today, undefined],
    [
      'a range from 60 days back',
      { day: -1, tanggalawal: day(60), tanggalakhir: day(59) },
      day(60),
      day(59),
      undefined,
    ],
    ['61 days', { day: 61 }, '', '', 'Periode histori tidak valid'],
    ['-2 days', { day: -2 }, '', '', 'Periode histori tidak valid'],
    ['1.5 days', { day: 1.5 }, '', '', 'Periode histori tidak valid'],
    ['an empty day', { day: '' }, '', '', 'Periode histori tidak valid'],
    ['"7 days"', { day: '7 days' }, '', '', 'Periode histori tidak valid'],
    [
      'a range without its end',
      { day: -1, tanggalawal: day(3), tanggalakhir: '' },
      '',
      '',
      'Format tanggal tidak valid',
    ],
    [
      'a range without its start',
      { day: -1, tanggalawal: '', tanggalakhir: day(3) },
      '',
      '',
      'Format tanggal tidak valid',
    ],
  ])('the period of %s', async (_name, fields, first, last, refusal) => {
    const reply = await histrx(sinta, fields);
    if (refusal !== undefined) {
      expect(reply.outer).toEqual({ success: false, msg: refusal });
      return;
    }
    expect(reply.outer).toMatchObject({ success: true, msg: '' });
    expect(reply.payload).toMatchObject({ success: true, msg: '', data: { poin: [] } });
    // Each group is held against both bounds. A day without rows has no group, so the first and
    // last day are not required to appear.
    for (const g of days(reply.payload))
      expect([g.tanggal >= first, g.tanggal <= last]).toEqual([true, true]);
  });

  it("gives a partner's own rows to its upline", async () => {
    server.sandbox.state.recordTransaction(bagas.phone, {
      idtransaksi: 'BAGAS2',
      tanggal: justNow,
      jam: '14:00:00',
      statuscode: 1,
    });
    // The id names bagas as a partner of sinta, and day 0 stands for the recent week. The row
    // recorded for bagas must lead the first group although sinta is the one asking.
    const reply = await histrx(sinta, { day: 0, jenis: 6, iddownline: 'TRV00002' });
    expect(days(reply.payload)[0]?.data[0]?.['idtransaksi']).toBe('BAGAS2');
  });
});

describe('the demo history at any hour, in the days of the phone', () => {
  // The phone's wall clock on the last day of the year, in the stand-in's own zone (whatever the
  // machine's is) and in each of Indonesia's.
  const cases = [undefined, 420, 480, 540].flatMap((zone) =>
    ['00:05', '06:59', '23:59'].map(
      (time) => [time, zone === undefined ? "the stand-in's own zone" : `UTC+${zone} minutes`, zone] as const,
    ),
  );

  it.each(cases)('a phone at %s on 31 December in %s', async (time, _name, zone) => {
    const [h, m] = time.split(':').map(Number) as [number, number];
    // A wall time in a zone becomes UTC by taking the zone's minutes off: 00:05 at 420 minutes is
    // 17:05 UTC on 30 December. Without a zone the local Date constructor is used.
    vi.setSystemTime(
      zone === undefined ? new Date(2026, 11, 31, h, m) : Date.UTC(2026, 11, 31, h, m) - zone * 60_000,
    );
    const week = days((await histrx(sinta, {}, zone)).payload);
    // All seven days must have rows, today included, even five minutes after midnight.
    expect(week.map((g) => g.tanggal)).toEqual([
      '2026-12-31',
      '2026-12-30',
      '2026-12-29',
      '2026-12-28',
      '2026-12-27',
      '2026-12-26',
      '2026-12-25',
    ]);
    const rows = week.flatMap((g) => g.data.map((r) => String(r['tanggal'])));
    // Both sides have the form yyyy-MM-dd HH:mm:ss, so comparing text compares times, and a row
    // later than the phone's present minute fails.
    expect(rows.every((t) => t <= `2026-12-31 ${time}:00`)).toBe(true);
    // Every row is dated by its own day's group.
    for (const g of week) expect(g.data.every((r) => String(r['tanggal']).startsWith(g.tanggal))).toBe(true);
  });

  // Joins id and time into one text per row, so a row whose time moved between the two requests no
  // longer matches. The later list may hold more rows, hence a subset check, limited to the rows
  // dated 31 December.
  it('keeps the time of a row shown early in the day when the day goes on', async () => {
    const shown = async (time: number) => {
      vi.setSystemTime(time);
      const week = days((await histrx(sinta, {})).payload);
      return week.flatMap((g) => g.data.map((r) => `${String(r['idtransaksi'])} ${String(r['tanggal'])}`));
    };
    const early = await shown(new Date(2026, 11, 31, 0, 5).getTime());
    const late = await shown(new Date(2026, 11, 31, 23, 59).getTime());
    expect(late).toEqual(expect.arrayContaining(early.filter((row) => row.includes(' 2026-12-31 '))));
  });
});
