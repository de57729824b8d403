// The demo catalogues beside the number purchase, read from their files: the package offers by
// category and by operator, and what "sendmoney" may sell of them.
import { readDemoFile } from './demoData.ts';
import { FieldError, listField, textField } from './fields.ts';
import type { JsonObject } from '../protocol/index.ts';

export interface OfferGroup {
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

export function readGroups(o: JsonObject, list: string, key: string): OfferGroup[] {
  return listField(o, list).map((g) => ({
    key: textField(g, key),
    prefixes: stringList(g, 'prefixes'),
    offers: listField(g, 'offers').map(readOffer),
  }));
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
