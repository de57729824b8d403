// Catalogues beside the number purchase: package offers ("querycombo" by category, as a
// check of one offer, or by operator), an operator's products ("getprodukbyoperator") and
// the price list ("daftarharga"). Each checks the account and the fields a real backend
// reads, and answers only numbers of the operator an offer belongs to.
import { fail, ok, type ActionContext, type Answer, type HandlerArea } from './shared/actions.ts';
import { readDemoFile } from '../books/demoData.ts';
import { FieldError, intField, listField, optIntField, optTextField, textField } from '../books/fields.ts';
import type { JsonObject, JsonValue } from '../http/protocol.ts';

export const catalogueMessages = {
  badCategory: 'Kategori paket tidak dikenal',
  badOperator: 'Operator paket tidak dikenal',
  badDestination: 'Nomor tujuan tidak sesuai',
  badPriceQuery: 'Permintaan daftar harga tidak dikenal',
} as const;

interface OfferGroup {
  key: string;
  prefixes: readonly string[];
  offers: JsonObject[];
}

function stringList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (!Array.isArray(v) || !v.every((e): e is string => typeof e === 'string'))
    throw new FieldError(`"${key}": expected a list of texts`);
  return v;
}

// Every field of an offer is a text, as the backend sends it.
function readOffer(o: JsonObject): JsonObject {
  for (const [k, v] of Object.entries(o))
    if (typeof v !== 'string') throw new FieldError(`offer "${k}": expected a text`);
  return o;
}

function readGroups(o: JsonObject, list: string, key: string): OfferGroup[] {
  return listField(o, list).map((g) => ({
    key: textField(g, key),
    prefixes: stringList(g, 'prefixes'),
    offers: listField(g, 'offers').map(readOffer),
  }));
}

interface OperatorEntry {
  idoperator: number;
  alias: string;
  reply: JsonObject[];
}

/** What "sendmoney" may sell of these catalogues: every package offer as a product. */
export function packageProducts(): JsonObject[] {
  const file = readDemoFile('packageOffers');
  const groups = [
    ...readGroups(file, 'categories', 'category'),
    ...readGroups(file, 'operators', 'operator'),
  ];
  return groups.flatMap((g) =>
    g.offers.map((o) => ({
      kodeproduk: textField(o, 'productId'),
      namaproduk: textField(o, 'productName'),
      hargajual: Number(textField(o, 'price')),
      nominal: 0,
      gangguan: 0,
      stokkosong: 0,
    })),
  );
}

/** The operator products "sendmoney" may sell: those of every "getprodukbyoperator" entry. */
export function operatorProducts(): JsonObject[] {
  return listField(readDemoFile('operatorCatalogue'), 'operators').flatMap((e) =>
    listField(e, 'reply').flatMap((g) => listField(g, 'produk')),
  );
}

const servesNumber = (g: OfferGroup, tujuan: string): boolean => g.prefixes.includes(tujuan.slice(0, 4));

function packageOffers(ctx: ActionContext, categories: OfferGroup[], operators: OfferGroup[]): Answer {
  ctx.activeReseller();
  const tujuan = ctx.field(textField, 'tujuan');
  const isCheck = ctx.field(optIntField, 'ischeck') === 1;
  const operator = ctx.field(optTextField, 'operator');
  if (!/^\d{7,20}$/.test(tujuan)) return fail(catalogueMessages.badDestination);
  if (isCheck) {
    // The check of one listed offer: the offer again while the number can still buy it.
    const category = ctx.field(textField, 'category');
    const kode = ctx.field(textField, 'kode');
    const group = categories.find((g) => g.key === category);
    if (group === undefined) return fail(catalogueMessages.badCategory);
    const found = servesNumber(group, tujuan) ? group.offers.filter((o) => o['productId'] === kode) : [];
    return ok('', found);
  }
  ctx.field(textField, 'terminal');
  if (operator !== undefined) {
    const group = operators.find((g) => g.key === operator.toLowerCase());
    if (group === undefined) return fail(catalogueMessages.badOperator);
    return ok('', servesNumber(group, tujuan) ? group.offers : []);
  }
  ctx.field(textField, 'folder');
  const category = ctx.field(textField, 'category');
  const group = categories.find((g) => g.key === category);
  if (group === undefined) return fail(catalogueMessages.badCategory);
  return ok('', servesNumber(group, tujuan) ? group.offers : []);
}

export const area: HandlerArea = {
  name: 'catalogue',
  create: () => {
    const file = readDemoFile('packageOffers');
    const categories = readGroups(file, 'categories', 'category');
    const operators = readGroups(file, 'operators', 'operator');
    const byOperator: OperatorEntry[] = listField(readDemoFile('operatorCatalogue'), 'operators').map(
      (e) => ({
        idoperator: intField(e, 'idoperator'),
        alias: textField(e, 'alias'),
        reply: listField(e, 'reply'),
      }),
    );
    const priceList: JsonValue = listField(readDemoFile('daftarharga'), 'data');

    return {
      main: {
        querycombo: (ctx) => packageOffers(ctx, categories, operators),

        getprodukbyoperator: (ctx) => {
          ctx.activeReseller();
          const idoperator = ctx.field(intField, 'idoperator');
          const alias = (ctx.field(optTextField, 'alias') ?? '').toLowerCase();
          const entry = byOperator.find((e) => e.idoperator === idoperator && e.alias === alias);
          return ok('', entry?.reply ?? []);
        },

        daftarharga: (ctx) => {
          ctx.activeReseller();
          if (ctx.field(textField, 'tujuan') !== 'harga') return fail(catalogueMessages.badPriceQuery);
          return ok('', priceList);
        },
      },
    };
  },
};
