// The home screen: menu tiles and banners (its recent transactions are the history's).
import { ok, type HandlerArea } from './shared/actions.ts';
import { readDemoFile } from '../books/demoData.ts';
import { intField, textField } from '../books/fields.ts';
import type { JsonValue } from '../protocol/index.ts';

/**
 * A demo file whose `data` is absent or null yields null instead of undefined.
 */
const demoData = (name: string): JsonValue => readDemoFile(name)['data'] ?? null;

export const area: HandlerArea = {
  name: 'home',
  create: () => {
    // Both files are read when the area is created, so requests reuse these values without reading
    // the files again.
    const menu = demoData('getmenu');
    const banners = demoData('newgetbanner');
    return {
      settings: {
        getmenu: (ctx) => {
          // The result is dropped, so a refusal can leave this line only as a throw, before the
          // fields are read.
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
    };
  },
};
