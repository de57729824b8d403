// "histrx": a reseller's own history, the recorded rows of this run ahead of the demo rows,
// for a number of days back, a chosen range, or one of the reseller's partners.
import { fail, okWithPayload, type ActionContext, type Answer, type HandlerArea } from './shared/actions.ts';
import { intField, textField } from '../books/fields.ts';
import { groupByDay, historyDays, historyOf } from '../books/historyBook.ts';
import type { JsonObject } from '../protocol/index.ts';
import type { SandboxState } from '../books/state.ts';
import { readWallDay, wallDayStart, wallText } from '../books/wallClock.ts';

export const historyMessages = {
  badPeriod: 'Periode histori tidak valid',
  badDate: 'Format tanggal tidak valid',
  endBeforeStart: 'Tanggal akhir tidak boleh sebelum tanggal awal',
  tooLong: `Histori hanya tersedia ${historyDays} hari terakhir`,
  notPartner: 'Mitra tidak ditemukan',
} as const;

/** The first and the last day asked for, as the instants they begin in the zone, or the refusal's text. */
function period(ctx: ActionContext, now: number, zone: number): { from: number; to: number } | string {
  const raw = ctx.body['day'];
  const day = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  const today = wallDayStart(now, zone);
  if (day === -1) {
    const from = readWallDay(ctx.field(textField, 'tanggalawal'), zone);
    const to = readWallDay(ctx.field(textField, 'tanggalakhir'), zone);
    if (from === undefined || to === undefined) return historyMessages.badDate;
    if (to < from) return historyMessages.endBeforeStart;
    if (from < wallDayStart(now, zone, -historyDays) || to > today) return historyMessages.tooLong;
    return { from, to };
  }
  // "day" 0 is the dashboard's and a partner's: the recent week.
  const days = day === 0 ? 7 : day;
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > historyDays)
    return historyMessages.badPeriod;
  return { from: wallDayStart(now, zone, -(days - 1)), to: today };
}

function within(rows: readonly JsonObject[], from: number, to: number, zone: number): JsonObject[] {
  const first = wallText(from, zone).slice(0, 10);
  const last = wallText(to, zone).slice(0, 10);
  return rows.filter((row) => {
    const day = String(row['tanggal']).slice(0, 10);
    return day >= first && day <= last;
  });
}

function histrx(state: SandboxState, ctx: ActionContext): Answer {
  const caller = ctx.reseller();
  ctx.field(intField, 'jenis');
  ctx.field(textField, 'prefix');
  ctx.field(textField, 'nomorx');
  const partnerId = ctx.field(textField, 'iddownline');
  let owner = caller;
  if (partnerId !== '') {
    const partner = [...state.resellers.values()].find(
      (p) => p.idreseller === partnerId && p.upline === caller.idreseller,
    );
    if (partner === undefined) return fail(historyMessages.notPartner);
    owner = partner;
  }
  // Days are those of the caller's phone, a partner's history included.
  const zone = state.clock.zoneOf(caller.hp);
  const range = period(ctx, state.now(), zone);
  if (typeof range === 'string') return fail(range);
  const rows = historyOf(state, owner, zone);
  const lists = {
    transaksi: within(rows.transaksi, range.from, range.to, zone),
    deposit: within(rows.deposit, range.from, range.to, zone),
    komisi: within(rows.komisi, range.from, range.to, zone),
  };
  return okWithPayload(
    {
      success: true,
      msg: '',
      total: lists.transaksi.length,
      data: {
        transaksi: groupByDay(lists.transaksi),
        deposit: groupByDay(lists.deposit),
        komisi: groupByDay(lists.komisi),
        poin: [],
      },
    },
    '',
  );
}

export const area: HandlerArea = {
  name: 'history',
  create: (state) => ({ main: { histrx: (ctx) => histrx(state, ctx) } }),
};
