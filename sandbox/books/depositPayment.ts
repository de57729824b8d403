// Paying a deposit ticket, as the bank tells a real backend: the balance is credited and the
// deposit joins the history, once. Apart from the book so that the book does not need the state.
import type { SandboxState } from './state.ts';
import { rowTime, wallText } from './wallClock.ts';

export type PaidTicket = { kind: 'credited' | 'alreadyPaid'; saldo: number } | { kind: 'unknown' };

/** Marks a ticket paid: its amount is credited, and a deposit joins the history, once. */
export function payDepositTicket(state: SandboxState, hp: string, paymentcode?: string): PaidTicket {
  const reseller = state.resellers.get(hp);
  const ticket = state.deposits.find(hp, paymentcode);
  if (reseller === undefined || ticket === undefined) return { kind: 'unknown' };
  if (ticket.status === '1') return { kind: 'alreadyPaid', saldo: reseller.saldo };
  ticket.status = '1';
  reseller.saldo += ticket.nominal;
  const zone = state.clock.zoneOf(hp);
  const waktu = wallText(state.now(), zone);
  state.recordTransaction(hp, {
    idtransaksi: state.deposits.nextPaidId(zone),
    ...rowTime(waktu),
    kodeproduk: 'DEPOSIT',
    tujuan: hp,
    sn: ticket.paymentcode,
    nominal: ticket.nominal,
    harga: 0,
    statuscode: 1,
    status: 'Sukses',
    saldoawal: reseller.saldo - ticket.nominal,
    saldoakhir: reseller.saldo,
    mutasi: ticket.nominal,
    namaproduk: ticket.bank === '' ? 'Deposit Transfer Bank' : `Deposit ${ticket.bank}`,
    keterangan: 'Deposit saldo berhasil',
    jenistransaksi: '0',
    idhutang: null,
  });
  return { kind: 'credited', saldo: reseller.saldo };
}
