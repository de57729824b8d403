// Deposit tickets: the history, a new ticket ("TiketBank"), the payment channels and a
// retail payment code. Amounts must be whole Rupiah within the limits; a ticket is paid
// only through the test route (books/depositPayment.ts), as a real backend is told by the bank.
import {
  fail,
  ok,
  okWithPayload,
  type ActionContext,
  type Answer,
  type HandlerArea,
} from './shared/actions.ts';
import { readDemoFile } from '../books/demoData.ts';
import { ticketJson } from '../books/depositBook.ts';
import { intField, listField, optIntField, optTextField, textField } from '../books/fields.ts';
import type { JsonObject } from '../protocol/index.ts';
import { qrisPicturePath } from '../books/qrisPicture.ts';
import { Refusal } from '../books/refusals.ts';

export const depositMessages = {
  created: 'Tiket deposit berhasil dibuat',
  coded: 'Kode pembayaran berhasil dibuat',
  notWhole: 'Nominal tiket harus berupa angka bulat',
  minimum: 'Minimal Tiket Rp 10.000',
  maximum: 'Maksimal Tiket Rp 10.000.000',
  outletMaximum: 'Nominal melebihi batas maksimal gerai',
  unknownOutlet: 'Gerai pembayaran tidak tersedia',
  wrongFee: 'Biaya layanan tidak sesuai',
} as const;

export const ticketMinimum = 10_000;
export const ticketMaximum = 10_000_000;

/** A whole amount within the ticket limits; otherwise the refusal's text. */
function amountRefusal(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return depositMessages.notWhole;
  if (value < ticketMinimum) return depositMessages.minimum;
  if (value > ticketMaximum) return depositMessages.maximum;
  return undefined;
}

// The app reads a ticket's reply from its enciphered "data" alone, refusals included.
function ticketAnswer(success: boolean, msg: string, jumlah: number, data: JsonObject[]): Answer {
  return { ...okWithPayload({ success, msg, jumlah, data }, msg), success };
}

/** The channels with the QRIS picture's path made an address on the stand-in's own origin. */
function withOwnPictures(groups: JsonObject[], origin: string): JsonObject[] {
  return groups.map((g) =>
    String(g['methode'] ?? '').toUpperCase() !== 'QRIS'
      ? g
      : {
          ...g,
          data: listField(g, 'data').map((c) =>
            c['nomorrekening'] === qrisPicturePath
              ? { ...c, nomorrekening: `${origin}${qrisPicturePath}` }
              : c,
          ),
        },
  );
}

function retailChannels(groups: JsonObject[]): JsonObject[] {
  const retail = groups.find((g) => String(g['methode'] ?? '').toLowerCase() === 'retail');
  return retail === undefined ? [] : listField(retail, 'data');
}

export const area: HandlerArea = {
  name: 'deposit',
  create: (state) => {
    const groups = listField(readDemoFile('gettiketbanks'), 'data');
    const outlets = retailChannels(groups);
    // What the ticket itself says of channels; the app takes the settings backend's instead.
    const ticketGroups: JsonObject[] = [
      {
        methode: 'Transfer Bank',
        data: [{ namabank: 'BNI', nomorrekening: '0009990001', atasnama: 'TIKET' }],
      },
    ];

    const createTicket = (ctx: ActionContext): Answer => {
      try {
        const r = ctx.activeReseller();
        const refusal = amountRefusal(ctx.body['jumlah']);
        if (refusal !== undefined) return ticketAnswer(false, refusal, 0, []);
        const jumlah = ctx.field(intField, 'jumlah');
        ctx.claimRequest();
        const ticket = state.deposits.create(r.hp, jumlah);
        return ticketAnswer(true, depositMessages.created, ticket.nominal, ticketGroups);
      } catch (e) {
        if (e instanceof Refusal) return ticketAnswer(false, e.msg, 0, []);
        throw e;
      }
    };

    const retailRequest = (ctx: ActionContext): Answer => {
      const r = ctx.activeReseller();
      const refusal = amountRefusal(ctx.body['amount']);
      if (refusal !== undefined) return fail(refusal);
      const amount = ctx.field(intField, 'amount');
      const admin = ctx.field(intField, 'admin');
      const code = ctx.field(textField, 'code');
      ctx.field(intField, 'expired');
      const outlet = outlets.find((o) => o['atasnama'] === code);
      if (outlet === undefined) return fail(depositMessages.unknownOutlet);
      if (admin !== (optIntField(outlet, 'admin') ?? 0)) return fail(depositMessages.wrongFee);
      const limit = optIntField(outlet, 'maxamount') ?? 0;
      if (limit >= 1 && amount > limit) return fail(depositMessages.outletMaximum);
      const name = optTextField(outlet, 'namabank') ?? '';
      const hours = optIntField(outlet, 'durasi') ?? 24;
      const ticket = state.deposits.attachRetail(r.hp, amount, name.toLowerCase(), admin, hours);
      return ok(depositMessages.coded, ticketJson(ticket));
    };

    return {
      main: {
        getriwayattiket: (ctx) => {
          const r = ctx.reseller();
          return ok('', state.deposits.ticketsOf(r.hp).map(ticketJson));
        },
        TiketBank: createTicket,
        retailrequest: retailRequest,
      },
      settings: {
        gettiketbanks: (ctx) => {
          ctx.signedInDevice();
          ctx.field(textField, 'server');
          ctx.field(intField, 'buildnumber');
          return ok('', withOwnPictures(groups, ctx.origin));
        },
      },
    };
  },
};
