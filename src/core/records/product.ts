/*
 * Reads and writes products, operators with their products, and the reply that lists those
 * operators. A reply is read from the top down, and an error in one product ends the whole read,
 * so callers get a complete list or a ReadError. ProductItem can also pull a bare product list out
 * of two other reply shapes, without going through the operator records.
 */
import {
  ReadError,
  optBool,
  optInt,
  optText,
  reqBool,
  reqInt,
  reqList,
  reqText,
  type JsonObject,
} from './reading.ts';

/** A product of an operator. */
export interface ProductItem {
  /**
   * 0 when not sent, so an absent price can't be told from a price of zero.
   */
  hargajual: number;
  hargalama: number;
  komisi: number;
  idproduk: number;
  kodeproduk: string;
  namaproduk: string;
  namaoperator: string;
  keterangan: string;
  /** Not 0: the product is disturbed. */
  gangguan: number;
  /** Not 0: out of stock. */
  stokkosong: number;
  nominal: number;
  ispromo: boolean;
  poin: number;
  urlimageproduk: string;
  iskyc: boolean;
}

export const ProductItem = {
  // The required keys identify the product and give its state, so a product without gangguan or
  // stokkosong is refused and not shown as available by default. Prices, commission, description,
  // image and iskyc fall back to 0, an empty text or false.
  fromJson(o: JsonObject): ProductItem {
    return {
      hargajual: optInt(o, 'hargajual', 0),
      hargalama: optInt(o, 'hargalama', 0),
      komisi: optInt(o, 'komisi', 0),
      idproduk: reqInt(o, 'idproduk'),
      kodeproduk: reqText(o, 'kodeproduk'),
      namaproduk: reqText(o, 'namaproduk'),
      namaoperator: reqText(o, 'namaoperator'),
      keterangan: optText(o, 'keterangan', ''),
      gangguan: reqInt(o, 'gangguan'),
      stokkosong: reqInt(o, 'stokkosong'),
      nominal: reqInt(o, 'nominal'),
      ispromo: reqBool(o, 'ispromo'),
      poin: reqInt(o, 'poin'),
      urlimageproduk: optText(o, 'urlimageproduk', ''),
      iskyc: optBool(o, 'iskyc', false),
    };
  },
  // Keeps the key order of a complete product, which a test compares with the object that was
  // read.
  toJson(p: ProductItem): JsonObject {
    return {
      hargajual: p.hargajual,
      hargalama: p.hargalama,
      komisi: p.komisi,
      idproduk: p.idproduk,
      kodeproduk: p.kodeproduk,
      namaproduk: p.namaproduk,
      namaoperator: p.namaoperator,
      keterangan: p.keterangan,
      gangguan: p.gangguan,
      stokkosong: p.stokkosong,
      nominal: p.nominal,
      ispromo: p.ispromo,
      poin: p.poin,
      urlimageproduk: p.urlimageproduk,
      iskyc: p.iskyc,
    };
  },
  /** The "data" list of a "recprice" reply. */
  listFromData(o: JsonObject): ProductItem[] {
    return reqList(o, 'data', ProductItem.fromJson);
  },
  /** The products of the first operator of a "getprodukbyoperator" reply. */
  listFromFirstOperator(o: JsonObject): ProductItem[] {
    // The identity function keeps the operators as raw objects, so later ones aren't converted and
    // a broken product in them doesn't matter. On an empty list the index gives undefined.
    const first = reqList(o, 'data', (e) => e)[0];
    // Turns an empty operator list into the same kind of error as a missing one; without this
    // check the next line would be handed undefined.
    if (first === undefined) throw new ReadError('"data": no operator');
    // Only produk is read from the operator, so it needs no namaoperator here, although
    // OperatorProducts requires one.
    return reqList(first, 'produk', ProductItem.fromJson);
  },
};

/** An operator with its products. */
export interface OperatorProducts {
  idoperator: number | undefined;
  namaoperator: string;
  mintujuan: number | undefined;
  maxtujuan: number | undefined;
  imgurl: string | undefined;
  produk: ProductItem[];
}

export const OperatorProducts = {
  // The name and the product list are required, though the list may be empty. The id, the two
  // limits and the image have no fallback and stay undefined when absent.
  fromJson(o: JsonObject): OperatorProducts {
    return {
      idoperator: optInt(o, 'idoperator'),
      namaoperator: reqText(o, 'namaoperator'),
      mintujuan: optInt(o, 'mintujuan'),
      maxtujuan: optInt(o, 'maxtujuan'),
      imgurl: optText(o, 'imgurl'),
      produk: reqList(o, 'produk', ProductItem.fromJson),
    };
  },
  // Absent values are written as null so that their keys survive JSON.stringify, which drops
  // undefined properties.
  toJson(op: OperatorProducts): JsonObject {
    return {
      idoperator: op.idoperator ?? null,
      namaoperator: op.namaoperator,
      mintujuan: op.mintujuan ?? null,
      maxtujuan: op.maxtujuan ?? null,
      imgurl: op.imgurl ?? null,
      produk: op.produk.map(ProductItem.toJson),
    };
  },
};

/** Reply of "newgetproduktrx" and "getprodukbyoperator"; also the cached operator lists. */
export interface OperatorListResponse {
  success: boolean;
  data: OperatorProducts[];
}

export const OperatorListResponse = {
  // Both keys are required, so a reply with success but no data fails instead of giving an empty
  // list, as PriceListResponse does not demand.
  fromJson(o: JsonObject): OperatorListResponse {
    return { success: reqBool(o, 'success'), data: reqList(o, 'data', OperatorProducts.fromJson) };
  },
  toJson(r: OperatorListResponse): JsonObject {
    return { success: r.success, data: r.data.map(OperatorProducts.toJson) };
  },
};
