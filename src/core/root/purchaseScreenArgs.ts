// Arguments of the purchase screens that the home menu and the dashboard open through the
// feature port.
import type { ProductItem } from '../records/catalogueHome.ts';

/** The number product screen of a menu entry: its label (the title) and alias (the folder). */
export interface NumberProductScreenArgs {
  label?: string | undefined;
  folder?: string | undefined;
}

/** The purchase screen of one promo product. */
export interface PromoProductScreenArgs {
  product: ProductItem;
}
