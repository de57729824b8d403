// The catalogue pages' backend actions: package offers ("querycombo" by category, as the
// check of one offer, and by operator), an operator's products and the price list.
import { PackageOfferResponse } from '../../core/records/packageOffer.ts';
import { PriceListResponse } from '../../core/records/priceList.ts';
import { OperatorListResponse } from '../../core/records/product.ts';
import { callMain, type ScreenHandle } from '../../core/screen/index.ts';

// These call sites show their own texts, or none.
const dropText = (): void => undefined;

type ComboFields = Record<string, string | number>;

// Every "querycombo" body is the device fields, the caller's own fields in their order, then "isios".
function requestCombo(screen: ScreenHandle, fields: ComboFields): Promise<PackageOfferResponse | undefined> {
  return callMain(
    screen,
    'querycombo',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, ...fields, isios: 0 }),
    PackageOfferResponse.fromJson,
    dropText,
  );
}

/** "querycombo": the offers of a number in one category. */
export function requestCategoryOffers(
  screen: ScreenHandle,
  a: { tujuan: string; folder: string; category: string; terminal: string },
): Promise<PackageOfferResponse | undefined> {
  return requestCombo(screen, {
    tujuan: a.tujuan,
    folder: a.folder,
    category: a.category,
    terminal: a.terminal,
  });
}

/** "querycombo" with "ischeck": the check of one offer before it is bought; its reply is not used. */
export function requestOfferCheck(
  screen: ScreenHandle,
  a: { tujuan: string; category: string; kode: string },
): Promise<PackageOfferResponse | undefined> {
  return requestCombo(screen, { tujuan: a.tujuan, category: a.category, kode: a.kode, ischeck: 1 });
}

/** "querycombo": the offers of one operator for a number. */
export function requestOperatorOffers(
  screen: ScreenHandle,
  a: { tujuan: string; terminal: string; operator: string },
): Promise<PackageOfferResponse | undefined> {
  return requestCombo(screen, { tujuan: a.tujuan, terminal: a.terminal, operator: a.operator });
}

/** "getprodukbyoperator": one operator's products. */
export function requestOperatorCatalog(
  screen: ScreenHandle,
  a: { idoperator: number | null; alias: string },
): Promise<OperatorListResponse | undefined> {
  return callMain(
    screen,
    'getprodukbyoperator',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, idoperator: a.idoperator, alias: a.alias, isios: 0 }),
    OperatorListResponse.fromJson,
    dropText,
  );
}

/** "daftarharga": the reseller's price list. */
export function requestPriceList(screen: ScreenHandle): Promise<PriceListResponse | undefined> {
  return callMain(
    screen,
    'daftarharga',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, tujuan: 'harga', isios: 0 }),
    PriceListResponse.fromJson,
    dropText,
  );
}
