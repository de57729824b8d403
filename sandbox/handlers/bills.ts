// Bills, electricity and free-amount transfers: their receipts for printing again from the
// history. Inquiry and payment go through "sendmoney" to the bill desk (shared/billDesk.ts).
import { fail, okWithPayload, type HandlerArea } from './shared/actions.ts';
import { billMessages } from './shared/billDesk.ts';
import { optIntField, textField } from '../books/fields.ts';
import { isJsonObject } from '../protocol/index.ts';

export const area: HandlerArea = {
  name: 'bills',
  create: (state) => ({
    main: {
      // The receipt of one bill or transfer payment, for printing it again from the history.
      histrxcetakppob: (ctx) => {
        const r = ctx.activeReseller();
        const idtransaksi = ctx.field(textField, 'idtransaksi');
        ctx.field(textField, 'tanggal');
        ctx.field(optIntField, 'isios');
        const found = state
          .transactionsOf(r.hp)
          .find((t) => `TAR${String(t['idtransaksi'])}` === idtransaksi && isJsonObject(t['dataPembayaran']));
        if (found === undefined) return fail(billMessages.noReceipt);
        // The transaction's own fields sit beside "data", which holds only the sections.
        const msg = found['keterangan'] === 'Transfer bank' ? 'transfer bank' : '';
        return okWithPayload(
          {
            success: true,
            msg,
            idtransaksi: found['idtransaksi'] ?? '',
            tujuan: found['tujuan'] ?? '',
            waktutrx: found['waktutrx'] ?? null,
            idhutang: found['idhutang'] ?? null,
            data: { dataEndUser: found['dataEndUser'] ?? {}, dataPembayaran: found['dataPembayaran'] ?? {} },
          },
          msg,
        );
      },
    },
  }),
};
