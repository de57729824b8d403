// The home screen: menu tiles, banners, and the dashboard's recent transactions.
import { ok, type HandlerArea } from '../actions.ts';
import { readDemoFile } from '../demoData.ts';
import { intField, textField } from '../fields.ts';
import { historyWithPurchases } from '../purchaseHistory.ts';
import type { JsonValue } from '../protocol.ts';

const demoData = (name: string): JsonValue => readDemoFile(name)['data'] ?? null;

export const area: HandlerArea = {
  name: 'home',
  create: (state) => {
    const menu = demoData('getmenu');
    const banners = demoData('newgetbanner');
    const history = readDemoFile('histrx');
    return {
      settings: {
        getmenu: (ctx) => {
          ctx.signedInDevice();
          ctx.field(textField, 'server');
          ctx.field(intField, 'versi');
          return ok('Menu berhasil diambil', menu);
        },
        newgetbanner: (ctx) => {
          ctx.signedInDevice();
          ctx.field(textField, 'server');
          ctx.field(intField, 'buildnumber');
          return ok('Banner berhasil diambil', banners);
        },
      },
      main: {
        histrx: (ctx) => {
          const r = ctx.reseller();
          ctx.field(intField, 'jenis');
          ctx.field(intField, 'day');
          ctx.field(textField, 'prefix');
          return {
            success: true,
            msg: '',
            extra: {},
            // The reseller's own purchases come first.
            payload: {
              success: true,
              total: Number(history['total'] ?? 0) + state.transactionsOf(r.hp).length,
              data: historyWithPurchases(history['data'] ?? null, state.transactionsOf(r.hp)),
            },
          };
        },
      },
    };
  },
};
