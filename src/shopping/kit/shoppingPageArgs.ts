// What the home menu hands to the purchase and bill screens it opens. Both sides read
// these types, so the menu and the screens agree on every argument.
import type { OperatorProducts, ProductItem } from '../../core/records/product.ts';
import type { JsonObject } from '../../core/records/reading.ts';

/** The number product screen and the package category screen. */
export interface NumberProductArgs {
  /** The menu label: the title, and what picks the list's layout. */
  label: string;
  /** The menu alias, sent as "folder". */
  folder: string;
}

export type PackageCategoryArgs = NumberProductArgs;

/** The electricity screen. */
export interface PlnScreenArgs {
  /** The tile's icon, handed on as the product image. */
  icon: string;
  title: string;
  /** The postpaid product code when not empty. */
  alias: string;
}

/** The operator catalogue page; the key order is also its written form. */
export interface OperatorCatalogArgs {
  title: string;
  info: string;
  /** 0 bill inquiry, 1 product list, anything else free amount or transfer. */
  jenis: number;
  idoperator: number | null;
  isNonNumber: boolean;
  urlAsset: string;
  hint: string;
  alias: string;
  info1: string;
  isExpanded: boolean;
  infoNotFound: string;
}

export function operatorCatalogArgsToJson(a: OperatorCatalogArgs): JsonObject {
  return {
    title: a.title,
    info: a.info,
    jenis: a.jenis,
    idoperator: a.idoperator,
    isNonNumber: a.isNonNumber,
    urlAsset: a.urlAsset,
    hint: a.hint,
    alias: a.alias,
    info1: a.info1,
    isExpanded: a.isExpanded,
    infoNotFound: a.infoNotFound,
  };
}

/** The service catalogue page (games, e-money, e-toll). */
export interface ServiceCatalogArgs {
  title: string;
  folder: string;
  fieldLabel: string;
  note: string;
  linkNote: string;
  searchLabel: string;
}

export type OfferColour = 'merah' | 'putih' | 'kuning' | 'biru';

/** The quick package offer of one operator. */
export interface OperatorOfferArgs {
  label: string;
  folder: string;
  operatorCode: string;
  allowedPrefixes: readonly string[];
  showQuotaLine: boolean;
  numberHint: string;
  logoImage: string;
  promoText: string;
  /** CSS colours. */
  headerColour: string;
  statusIconBrightness: 'light' | 'dark';
  accentColour: string;
  colourTheme: OfferColour;
  secondColour: string;
  secondFlag: boolean;
}

/** The purchase screen of one promo product. */
export interface PromoProductScreenArgs {
  product: ProductItem;
}

/** The bill product list an operator catalogue page shows for "jenis" 1. */
export interface BillProductScreenArgs {
  operatorData: OperatorProducts;
  title: string;
  urlAsset: string;
  hint: string;
  isExpanded: boolean;
  infoNotFound: string;
}

/** The bill inquiry an operator catalogue page shows for "jenis" 0. */
export interface BillInquiryScreenArgs {
  operatorData: OperatorProducts;
  urlAsset: string;
  info: string;
  title: string;
  isNonNumber: boolean;
}

/** The free amount or bank transfer an operator catalogue page shows for any other "jenis". */
export interface TransferAmountScreenArgs {
  operatorData: OperatorProducts;
  title: string;
  /** "Nomor Rekening" for a transfer, else "Nomor Tujuan". */
  destinationLabel: string;
  isNonNumber: boolean;
  isTransfer: boolean;
}
