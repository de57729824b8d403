// Points: the prizes, lottery draws and the reseller's own exchanges ("gethadiah"), an
// exchange ("tukarpoin") and the points banners of the settings backend.
import { fail, ok, okWithPayload, type HandlerArea } from '../actions.ts';
import { readDemoFile } from '../demoData.ts';
import { intField, textField } from '../fields.ts';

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
          const result = state.rewards.exchange(
            r,
            ctx.field(intField, 'id'),
            ctx.field(textField, 'nama'),
            ctx.field(textField, 'alamat'),
          );
          return result.ok ? ok(result.msg, null) : fail(result.msg);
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
