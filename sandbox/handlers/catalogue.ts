// Catalogues beside the number purchase: package offers ("querycombo" by category, as a
// check of one offer, or by operator), an operator's products ("getprodukbyoperator") and
// the price list ("daftarharga"). Each checks the account and the fields a real backend
// reads, and answers only numbers of the operator an offer belongs to.
import { fail, ok, type ActionContext, type Answer, type HandlerArea } from './shared/actions.ts';
import { readDemoFile } from '../books/demoData.ts';
import { readGroups, type OfferGroup } from '../books/catalogueBook.ts';
import { intField, listField, optIntField, optTextField, textField } from '../books/fields.ts';
import type { JsonObject, JsonValue } from '../protocol/index.ts';

/**
 * The tests compare these texts literally, so a changed wording has to be changed there too.
 */
export const catalogueMessages = {
  badCategory: 'Kategori paket tidak dikenal',
  badOperator: 'Operator paket tidak dikenal',
  badDestination: 'Nomor tujuan tidak sesuai',
  badPriceQuery: 'Permintaan daftar harga tidak dikenal',
} as const;

/**
 * An entry is found by idoperator and alias together; reply is sent back as the answer's data just
 * as it was read.
 */
interface OperatorEntry {
  idoperator: number;
  alias: string;
  reply: JsonObject[];
}

/**
 * Compares the first four characters with the group's prefixes: 087712345678 is looked up as 0877.
 * A number written with a country code would be looked up by that code's digits instead.
 */
const servesNumber = (g: OfferGroup, tujuan: string): boolean => g.prefixes.includes(tujuan.slice(0, 4));

function packageOffers(ctx: ActionContext, categories: OfferGroup[], operators: OfferGroup[]): Answer {
  // The result is dropped; the call is made for its check of the account, ahead of any field.
  ctx.activeReseller();
  const tujuan = ctx.field(textField, 'tujuan');
  // Nothing but the number 1 asks for a check; an absent ischeck or another number goes on to the
  // listings.
  const isCheck = ctx.field(optIntField, 'ischeck') === 1;
  const operator = ctx.field(optTextField, 'operator');
  // Runs before the lookups, so servesNumber has at least seven digits to cut its four from.
  if (!/^\d{7,20}$/.test(tujuan)) return fail(catalogueMessages.badDestination);
  if (isCheck) {
    // The check of one listed offer: the offer again while the number can still buy it.
    const category = ctx.field(textField, 'category');
    const kode = ctx.field(textField, 'kode');
    const group = categories.find((g) => g.key === category);
    if (group === undefined) return fail(catalogueMessages.badCategory);
    // A known category with a number it doesn't serve, or a kode it doesn't hold, still succeeds
    // with an empty list.
    const found = servesNumber(group, tujuan) ? group.offers.filter((o) => o['productId'] === kode) : [];
    return ok('', found);
  }
  // Read just to demand it; the value plays no part in the answer.
  ctx.field(textField, 'terminal');
  if (operator !== undefined) {
    // Lower-cases the request but not the stored key, so an operator key with a capital in the
    // demo file could never match.
    const group = operators.find((g) => g.key === operator.toLowerCase());
    if (group === undefined) return fail(catalogueMessages.badOperator);
    return ok('', servesNumber(group, tujuan) ? group.offers : []);
  }
  // An operator listing has returned by now, so folder and category are demanded of a category
  // listing alone.
  ctx.field(textField, 'folder');
  const category = ctx.field(textField, 'category');
  const group = categories.find((g) => g.key === category);
  if (group === undefined) return fail(catalogueMessages.badCategory);
  return ok('', servesNumber(group, tujuan) ? group.offers : []);
}

export const area: HandlerArea = {
  name: 'catalogue',
  create: () => {
    // The demo files are read once, when the area is created, and the handlers below answer from
    // these same arrays for as long as the server runs.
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
          // An absent alias counts as empty text. As with operator keys, the stored alias has to
          // be in lower case to be found.
          const alias = (ctx.field(optTextField, 'alias') ?? '').toLowerCase();
          const entry = byOperator.find((e) => e.idoperator === idoperator && e.alias === alias);
          // An unknown pair gives success with no rows, unlike querycombo, which refuses an
          // unknown operator.
          return ok('', entry?.reply ?? []);
        },

        daftarharga: (ctx) => {
          ctx.activeReseller();
          // The comparison is exact, so "Harga" would be refused as well.
          if (ctx.field(textField, 'tujuan') !== 'harga') return fail(catalogueMessages.badPriceQuery);
          return ok('', priceList);
        },
      },
    };
  },
};
