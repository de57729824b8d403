// The receipt header and footer each reseller saves: "getpengaturanstruk" gives back what the
// last "insertpengaturanstruk" stored, or an empty list before the first save.
import { fail, ok, type HandlerArea } from './shared/actions.ts';
import { intField, textField } from '../books/fields.ts';
import type { JsonObject } from '../protocol/index.ts';

/** The longest name, address or footer a receipt takes. */
export const receiptTextMaxLength = 100;

export const receiptMessages = {
  saved: 'Pengaturan struk berhasil disimpan',
  tooLong: `Nama, alamat dan deskripsi maksimal ${receiptTextMaxLength} karakter`,
  badText: 'Nama, alamat dan deskripsi tidak boleh berisi karakter kontrol',
  badFlag: 'Nilai tampilkanqr tidak valid',
} as const;

// Line breaks are what a multi-line field gives; every other control character is refused.
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/;

export const area: HandlerArea = {
  name: 'receipts',
  create: () => {
    const saved = new Map<string, JsonObject>();
    return {
      main: {
        getpengaturanstruk: (ctx) => {
          const r = ctx.activeReseller();
          ctx.field(intField, 'isios');
          const record = saved.get(r.hp);
          return ok('', record === undefined ? [] : [record]);
        },
        insertpengaturanstruk: (ctx) => {
          const r = ctx.activeReseller();
          const nama = ctx.field(textField, 'nama');
          const tampilkanqr = ctx.field(intField, 'tampilkanqr');
          const alamat = ctx.field(textField, 'alamat');
          const deskripsi = ctx.field(textField, 'deskripsi');
          ctx.field(intField, 'isios');
          const texts = [nama, alamat, deskripsi];
          if (tampilkanqr !== 0 && tampilkanqr !== 1) return fail(receiptMessages.badFlag);
          if (texts.some((t) => [...t].length > receiptTextMaxLength)) return fail(receiptMessages.tooLong);
          if (texts.some((t) => controlCharacter.test(t))) return fail(receiptMessages.badText);
          saved.set(r.hp, { tampilkanqr, nama, alamat, deskripsi });
          return ok(receiptMessages.saved, []);
        },
      },
    };
  },
};
