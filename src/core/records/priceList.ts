/*
 * Reads and writes the price list as nested levels: a reply holds sections, a section holds
 * operators, and an operator holds products. Each level hands its list elements to the codec of
 * the level below, and a ReadError from a product ends the read of the whole list. The codec
 * constants take one another as arguments when the module loads, so each must stay below the one
 * it uses.
 */
import { optBool, optInt, optText, type JsonObject } from './reading.ts';
import { fieldsWithList, type Codec } from './recordShapes.ts';

export interface PriceListProduct {
  hargajual: number;
  hargalama: number;
  komisi: number;
  idproduk: number;
  kodeproduk: string;
  namaproduk: string;
  /** The product's image; imgurloperator is the operator's. */
  imgurl: string;
  keterangan: string;
  gangguan: number;
  stokkosong: number;
  nominal: number;
  imgurloperator: string;
  ispromo: boolean;
  poin: number;
}

export const PriceListProduct = {
  // Nothing is required here, unlike in ProductItem, so an idproduk of 0 or an empty kodeproduk
  // may just mean that the key wasn't sent. A wrong type still fails, for example hargajual '1'.
  fromJson(o: JsonObject): PriceListProduct {
    return {
      hargajual: optInt(o, 'hargajual', 0),
      hargalama: optInt(o, 'hargalama', 0),
      komisi: optInt(o, 'komisi', 0),
      idproduk: optInt(o, 'idproduk', 0),
      kodeproduk: optText(o, 'kodeproduk', ''),
      namaproduk: optText(o, 'namaproduk', ''),
      imgurl: optText(o, 'imgurl', ''),
      keterangan: optText(o, 'keterangan', ''),
      gangguan: optInt(o, 'gangguan', 0),
      stokkosong: optInt(o, 'stokkosong', 0),
      nominal: optInt(o, 'nominal', 0),
      imgurloperator: optText(o, 'imgurloperator', ''),
      ispromo: optBool(o, 'ispromo', false),
      poin: optInt(o, 'poin', 0),
    };
  },
  // Writes defaults out like sent values, so a product read from an empty object comes back with
  // all its keys, in the order a test compares.
  toJson(p: PriceListProduct): JsonObject {
    return {
      hargajual: p.hargajual,
      hargalama: p.hargalama,
      komisi: p.komisi,
      idproduk: p.idproduk,
      kodeproduk: p.kodeproduk,
      namaproduk: p.namaproduk,
      imgurl: p.imgurl,
      keterangan: p.keterangan,
      gangguan: p.gangguan,
      stokkosong: p.stokkosong,
      nominal: p.nominal,
      imgurloperator: p.imgurloperator,
      ispromo: p.ispromo,
      poin: p.poin,
    };
  },
};

export interface PriceListOperator {
  /**
   * Undefined when absent, whereas the numbers of a product fall back to 0.
   */
  idoperator: number | undefined;
  namaoperator: string | undefined;
  imgurl: string | undefined;
  produk: PriceListProduct[];
}

export const PriceListOperator: Codec<PriceListOperator> = fieldsWithList(
  { idoperator: 'int', namaoperator: 'text', imgurl: 'text' },
  'produk',
  PriceListProduct,
);

export interface PriceListSection {
  header: string | undefined;
  dataoperator: PriceListOperator[];
}

/**
 * A header may be missing, but a number in its place raises a ReadError.
 */
export const PriceListSection: Codec<PriceListSection> = fieldsWithList(
  { header: 'text' },
  'dataoperator',
  PriceListOperator,
);

/** Reply of "daftarharga". */
export interface PriceListResponse {
  success: boolean | undefined;
  data: PriceListSection[];
}

export const PriceListResponse: Codec<PriceListResponse> = fieldsWithList(
  { success: 'bool' },
  'data',
  PriceListSection,
);
