// The home screen: menu tiles, banners, and the dashboard's recent transactions.
import { ok, type HandlerArea } from '../actions.ts';
import { readDemoFile } from '../demoData.ts';
import { intField, textField } from '../fields.ts';
import type { JsonValue } from '../protocol.ts';

const demoData = (name: string): JsonValue => readDemoFile(name)['data'] ?? null;

export const area: HandlerArea = {
  name: 'home',
  create: () => {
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
          ctx.reseller();
          ctx.field(intField, 'jenis');
          ctx.field(intField, 'day');
          ctx.field(textField, 'prefix');
          return {
            success: true,
            msg: '',
            extra: {},
            payload: { success: true, total: history['total'] ?? 0, data: history['data'] ?? null },
          };
        },
      },
    };
  },
};
