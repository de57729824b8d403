// The catalogue's backend actions: the operators and products for a destination in a
// menu folder, and today's promo products.
import { OperatorListResponse, ProductItem } from '../../core/records/product.ts';
import { callMain, type ScreenHandle } from '../../core/screen/index.ts';

const dropText = (): void => undefined;

/** "newgetproduktrx": the operator groups serving a destination ("0": the whole folder). */
export function requestOperatorProducts(
  screen: ScreenHandle,
  tujuan: string,
  folder: string | undefined,
): Promise<OperatorListResponse | undefined> {
  return callMain(
    screen,
    'newgetproduktrx',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, tujuan, folder: folder ?? null, isios: 0 }),
    OperatorListResponse.fromJson,
    dropText,
  );
}

/** "recprice": today's promo products. */
export function requestPromoProducts(screen: ScreenHandle): Promise<ProductItem[] | undefined> {
  return callMain(
    screen,
    'recprice',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, isios: 0 }),
    ProductItem.listFromData,
    dropText,
  );
}
