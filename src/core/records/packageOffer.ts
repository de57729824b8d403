/*
 * Describes an operator's packages and their reply as field tables, from which the shared helpers
 * build the readers and writers.
 */
import { fieldsWithList, optionalFields, type Codec } from './recordShapes.ts';

/** A package of an operator; every value a text as sent. */
export interface PackageOffer {
  kategori: string | undefined;
  class: string | undefined;
  productId: string | undefined;
  menuId: string | undefined;
  productName: string | undefined;
  productSubCategory: string | undefined;
  duration: string | undefined;
  quota: string | undefined;
  /**
   * Stays a text such as "25000", so convert it before doing arithmetic or comparing amounts.
   */
  price: string | undefined;
}

export const PackageOffer: Codec<PackageOffer> = optionalFields({
  kategori: 'text',
  class: 'text',
  productId: 'text',
  menuId: 'text',
  productName: 'text',
  productSubCategory: 'text',
  duration: 'text',
  quota: 'text',
  price: 'text',
});

/** Reply of "querycombo". */
export interface PackageOfferResponse {
  success: boolean | undefined;
  /**
   * Empty when the reply carries no list, so it can be looped over without a check.
   */
  data: PackageOffer[];
}

export const PackageOfferResponse: Codec<PackageOfferResponse> = fieldsWithList(
  { success: 'bool' },
  'data',
  PackageOffer,
);
