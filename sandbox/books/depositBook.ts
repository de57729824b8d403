// The stand-in's deposit tickets: made by "TiketBank", given a retail payment code by
// "retailrequest", and paid once through the test route, which credits the balance.
import type { JsonObject } from '../protocol/index.ts';
import { compactWallText, wallText } from './wallClock.ts';

export interface DepositTicketEntry {
  hp: string;
  /** "yyyy-MM-dd HH:mm:ss" of the reseller's zone. */
  tanggal: string;
  /** What the reseller pays and is credited: the requested amount and, for a transfer, a code. */
  nominal: number;
  /** The chosen channel's name; "" until one is chosen. */
  bank: string;
  status: '0' | '1';
  nominalreq: number;
  admin: number;
  paymentcode: string;
  /** The deadline as "yyyyMMddHHmmss"; "" without one. */
  expired: string;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export class DepositBook {
  private readonly tickets: DepositTicketEntry[] = [];
  private serial = 0;
  private paidSerial = 0;

  /** `zoneOf` gives the UTC offset of a number's phone: a ticket's times are told in it. */
  constructor(
    private readonly now: () => number,
    private readonly zoneOf: (phone: string) => number,
  ) {}

  /** A history id for a paid ticket, never one given before, even within the same second. */
  nextPaidId(zone: number): string {
    this.paidSerial += 1;
    return `DEP${compactWallText(this.now(), zone)}${pad(this.paidSerial, 3)}`;
  }

  /** A new pending ticket; a transfer is told apart by the last three digits it adds. */
  create(hp: string, amount: number): DepositTicketEntry {
    this.serial += 1;
    const ticket: DepositTicketEntry = {
      hp,
      tanggal: wallText(this.now(), this.zoneOf(hp)),
      nominal: amount + 100 + ((this.serial * 137) % 900),
      bank: '',
      status: '0',
      nominalreq: amount,
      admin: 0,
      paymentcode: '',
      expired: '',
    };
    this.tickets.unshift(ticket);
    return ticket;
  }

  /** The reseller's tickets, newest first. */
  ticketsOf(hp: string): DepositTicketEntry[] {
    return this.tickets.filter((t) => t.hp === hp);
  }

  /** The newest pending ticket of the amount without a channel gets the outlet's code, else a new one is made. */
  attachRetail(hp: string, amount: number, outlet: string, admin: number, hours: number): DepositTicketEntry {
    const ticket =
      this.ticketsOf(hp).find((t) => t.status === '0' && t.bank === '' && t.nominalreq === amount) ??
      this.create(hp, amount);
    this.serial += 1;
    ticket.bank = outlet;
    ticket.nominal = amount;
    ticket.admin = admin;
    ticket.paymentcode = `${String(this.now()).slice(-6)}${pad(this.serial % 10000, 4)}`;
    ticket.expired = compactWallText(this.now() + hours * 3_600_000, this.zoneOf(hp));
    return ticket;
  }

  /** The ticket with the payment code, or the reseller's newest one. */
  find(hp: string, paymentcode: string | undefined): DepositTicketEntry | undefined {
    const own = this.ticketsOf(hp);
    return paymentcode === undefined ? own[0] : own.find((t) => t.paymentcode === paymentcode);
  }
}

export function ticketJson(t: DepositTicketEntry): JsonObject {
  return {
    tanggal: t.tanggal,
    nominal: t.nominal,
    bank: t.bank,
    status: t.status,
    nominalreq: t.nominalreq,
    admin: t.admin,
    paymentcode: t.paymentcode,
    expired: t.expired,
  };
}
