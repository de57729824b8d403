// Points: the prizes, lottery draws and the reseller's own exchanges ("gethadiah"), an
// exchange ("tukarpoin") and the points banners of the settings backend.
import { fail, ok, okWithPayload, type HandlerArea } from './shared/actions.ts';
import { readDemoFile } from '../books/demoData.ts';
import { intField, textField } from '../books/fields.ts';
import { repeatRefusalText } from '../books/repeats.ts';

export const area: HandlerArea = {
  name: 'rewards',
  create: (state) => {
    const banners = readDemoFile('getbannerpoin')['data'] ?? [];
    return {
      main: {
        gethadiah: (ctx) => {
          const r = ctx.activeReseller();
          ctx.field(textField, 'server');
          const { hadiah, undian } = state.rewards.catalogue;
          const data = { hadiah, undian, riwayat: state.rewards.historyOf(r.idreseller) };
          return okWithPayload({ success: true, msg: '', data, waktu: state.timeTextOf(r.hp) }, '');
        },
        tukarpoin: (ctx) => {
          const r = ctx.activeReseller();
          ctx.field(textField, 'server');
          const id = ctx.field(intField, 'id');
          const nama = ctx.field(textField, 'nama');
          const alamat = ctx.field(textField, 'alamat');
          ctx.claimRequest();
          // An exchange made again (its first reply lost or late) is refused: the app cannot ask.
          const repeatKey = `tukarpoin\n${r.hp}\n${id}`;
          const repeat = state.repeats.recent(repeatKey);
          if (repeat !== undefined)
            return fail(repeatRefusalText(`Tukar poin ${state.rewards.nameOf(id) ?? ''}`.trim(), repeat));
          const result = state.rewards.exchange(r, id, nama, alamat);
          if (!result.ok) return fail(result.msg);
          state.repeats.mark(repeatKey);
          return ok(result.msg, null);
        },
      },
      settings: {
        getbannerpoin: (ctx) => {
          ctx.signedInDevice();
          ctx.field(textField, 'server');
          ctx.field(intField, 'buildnumber');
          return ok('', banners);
        },
      },
    };
  },
};
