// Commission: withdrawing what the reseller holds into the balance, and the history.
import {
  fail,
  ok,
  okWithPayload,
  type ActionContext,
  type Answer,
  type HandlerArea,
} from './shared/actions.ts';
import { optIntField } from '../books/fields.ts';
import { repeatRefusalText, rupiahText } from '../books/repeats.ts';
import type { SandboxState } from '../books/state.ts';
import { pinFieldRefusal } from './shared/pinCheck.ts';
import { rowTime } from '../books/wallClock.ts';

export const commissionMessages = {
  noPin: 'Pin transaksi belum diatur,silahkan atur pin',
  wrongPin: 'Pin yang anda masukkan salah',
  nothingHeld: 'Komisi anda belum ada untuk ditarik',
  badAmount: 'Nominal penarikan komisi tidak sesuai',
  aboveHeld: 'Nominal melebihi komisi yang anda miliki',
} as const;

function handlers(state: SandboxState) {
  // Counts successful withdrawals of all resellers together and feeds the number in idtransaksi.
  // It lives as long as this handler set and starts at 0 with a new one.
  let withdrawals = 0;
  return {
    async tarikkomisi(ctx: ActionContext): Promise<Answer> {
      const r = ctx.activeReseller();
      // The one await of this handler. From here to the return nothing else is awaited, so no
      // other request can run between the checks of komisi below and the subtraction. An await
      // added in between would let two withdrawals pass the same check.
      const refused = await pinFieldRefusal(ctx, r.hp, commissionMessages);
      if (refused !== undefined) return refused;
      // The app withdraws everything; a client that names an amount gets it checked.
      const asked = ctx.field(optIntField, 'nominal');
      if (r.komisi < 1) return fail(commissionMessages.nothingHeld);
      if (asked !== undefined && asked < 1) return fail(commissionMessages.badAmount);
      if (asked !== undefined && asked > r.komisi) return fail(commissionMessages.aboveHeld);
      // Without a nominal the whole commission goes: with 45000 held the amount is 45000.
      const amount = asked ?? r.komisi;
      // Comes after the checks, so a withdrawal refused for its PIN or amount has not claimed its
      // request.
      ctx.claimRequest();
      // A withdrawal made again (its first reply lost or late) is refused: the app cannot ask.
      const repeatKey = `tarikkomisi\n${r.hp}\n${amount}`;
      const repeat = state.repeats.recent(repeatKey);
      if (repeat !== undefined)
        return fail(repeatRefusalText(`Penarikan komisi ${rupiahText(amount)}`, repeat));
      // Marked before the money moves and in the same uninterrupted run as the lookup, so a second
      // request already finds it.
      state.repeats.mark(repeatKey);
      r.komisi -= amount;
      r.saldo += amount;
      withdrawals += 1;
      // Taken once and used for both records, so the commission history and the transaction row
      // bear the same time.
      const waktu = state.timeTextOf(r.hp);
      state.commission.add(r.hp, waktu, 'Penarikan komisi ke saldo', amount);
      // The balance has already been raised here, hence saldoawal is worked out backwards: 295000
      // - 45000 = 250000. The id joins the last eight digits of the clock with the counter padded
      // to four, so 1 gives 0001; from 10000 on it simply grows longer.
      state.recordTransaction(r.hp, {
        idtransaksi: `KOM${String(state.now()).slice(-8)}${String(withdrawals).padStart(4, '0')}`,
        ...rowTime(waktu),
        kodeproduk: 'TARIKKOMISI',
        tujuan: r.idreseller,
        sn: '',
        nominal: amount,
        harga: 0,
        statuscode: 1,
        status: 'Sukses',
        saldoawal: r.saldo - amount,
        saldoakhir: r.saldo,
        mutasi: amount,
        namaproduk: 'Pencairan Komisi',
        keterangan: 'Penarikan komisi ke saldo',
        jenistransaksi: '0',
        idhutang: null,
      });
      return ok(`Penarikan komisi ${rupiahText(amount)} berhasil,saldo anda bertambah`, []);
    },

    getriwayatkomisi(ctx: ActionContext): Answer {
      const r = ctx.activeReseller();
      // The payload is built by hand because waktu stands beside data, not inside it. The rows are
      // spread into a new array, so the reply doesn't hold the stored list itself.
      return okWithPayload(
        { success: true, msg: '', data: [...state.commission.rowsOf(r.hp)], waktu: state.timeTextOf(r.hp) },
        '',
      );
    },
  };
}

export const area: HandlerArea = {
  name: 'commission',
  create: (state) => ({ main: handlers(state) }),
};
