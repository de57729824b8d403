// Catalogue and home records: products, operators, the price list, package offers,
// menu tiles and banners. The operator lists and the price list are also cached as the
// writers' JSON, so for them writer and reader must give back an equal record.
import {
  ReadError,
  optBool,
  optDate,
  optInt,
  optText,
  reqBool,
  reqInt,
  reqList,
  reqText,
  writeIsoDateTime,
  type JsonObject,
} from './reading.ts';
import { fieldsWithList, fieldsWithObject, listGroups, optionalFields, type Codec } from './recordShapes.ts';

/** A product of an operator. */
export interface ProductItem {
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
  // Identity, names, state flags, nominal and poin must be present, and a missing one throws
  // ReadError. Prices, komisi, the texts keterangan and urlimageproduk, and iskyc fall back to 0,
  // an empty text or false, so afterwards an absent price looks the same as a sent 0.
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
  // Writes all fifteen keys, the filled-in defaults included: a product read without hargajual is
  // written with 0 and reads back as 0, which keeps the cached record equal.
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
    // The reader is handed over without its object, so fromJson must not rely on the this keyword.
    return reqList(o, 'data', ProductItem.fromJson);
  },
  /** The products of the first operator of a "getprodukbyoperator" reply. */
  listFromFirstOperator(o: JsonObject): ProductItem[] {
    // The operators pass through unread, so a reply whose operators lack namaoperator still works;
    // just the first one's produk is looked at.
    const first = reqList(o, 'data', (e) => e)[0];
    // An empty operator list raises an error, whereas a first operator with an empty produk gives
    // an empty result.
    if (first === undefined) throw new ReadError('"data": no operator');
    return reqList(first, 'produk', ProductItem.fromJson);
  },
};

/** An operator with its products. */
export interface OperatorProducts {
  /**
   * This and the other optional fields stay undefined when not sent, unlike the price fields of a
   * product, which become 0.
   */
  idoperator: number | undefined;
  namaoperator: string;
  mintujuan: number | undefined;
  maxtujuan: number | undefined;
  imgurl: string | undefined;
  produk: ProductItem[];
}

export const OperatorProducts = {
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
  // Undefined has no JSON form, so it is written as null to keep the key; for the integers the
  // reader takes null as absent and gives undefined again.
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
  // Both keys are required, so a reply with success false but no data throws ReadError as well.
  fromJson(o: JsonObject): OperatorListResponse {
    return { success: reqBool(o, 'success'), data: reqList(o, 'data', OperatorProducts.fromJson) };
  },
  toJson(r: OperatorListResponse): JsonObject {
    return { success: r.success, data: r.data.map(OperatorProducts.toJson) };
  },
};

/**
 * Close to ProductItem but not interchangeable: the product image is under imgurl instead of
 * urlimageproduk, and there is no namaoperator or iskyc.
 */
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
  // No key is required, so an empty object reads as a product with idproduk 0 and an empty
  // kodeproduk; a value of the wrong type still throws.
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
  idoperator: number | undefined;
  namaoperator: string | undefined;
  imgurl: string | undefined;
  produk: PriceListProduct[];
}

/**
 * These codecs are built when the module loads, each from the one nested in it, so
 * PriceListProduct must be defined above this line and PriceListOperator above the section codec.
 */
export const PriceListOperator: Codec<PriceListOperator> = fieldsWithList(
  { idoperator: 'int', namaoperator: 'text', imgurl: 'text' },
  'produk',
  PriceListProduct,
);

export interface PriceListSection {
  header: string | undefined;
  dataoperator: PriceListOperator[];
}

export const PriceListSection: Codec<PriceListSection> = fieldsWithList(
  { header: 'text' },
  'dataoperator',
  PriceListOperator,
);

/** Reply of "daftarharga". */
export interface PriceListResponse {
  success: boolean | undefined;
  /**
   * Three lists lie inside each other: sections, their operators, and the operators' products. An
   * absent data reads as an empty list, so emptiness alone does not show whether the request
   * succeeded.
   */
  data: PriceListSection[];
}

export const PriceListResponse: Codec<PriceListResponse> = fieldsWithList(
  { success: 'bool' },
  'data',
  PriceListSection,
);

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
   * A text such as 25000, so it needs parsing before any arithmetic; adding a number to it
   * directly would join texts.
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
  data: PackageOffer[];
}

export const PackageOfferResponse: Codec<PackageOfferResponse> = fieldsWithList(
  { success: 'bool' },
  'data',
  PackageOffer,
);

/** A home-screen menu tile. */
export interface MenuItem {
  id: number | undefined;
  /** The home screen also picks the tile's action by this label. */
  menulabel: string | undefined;
  iconlabel: string | undefined;
  size: number | undefined;
  jenis: number | undefined;
  ismainmenu: number | undefined;
  /** Product folder of the tile. */
  alias: string | undefined;
  idoperator: number | undefined;
  url: string | undefined;
  orderby: number | undefined;
  aktif: number | undefined;
  minversi: number;
  /**
   * Undefined when the time is absent, null or not readable as a time; the tile is still kept.
   */
  waktu: Date | undefined;
}

/**
 * Stands in for an absent or null minversi; a tile sent with 12 keeps 12.
 */
const defaultMinVersion = 10;

/**
 * The eleven fields that may simply be missing. minversi and waktu are handled in MenuItem because
 * one has a fallback and the other converts between text and Date.
 */
const tileFields = optionalFields({
  id: 'int',
  menulabel: 'text',
  iconlabel: 'text',
  size: 'int',
  jenis: 'int',
  ismainmenu: 'int',
  alias: 'text',
  idoperator: 'int',
  url: 'text',
  orderby: 'int',
  aktif: 'int',
});

export const MenuItem = {
  fromJson(o: JsonObject): MenuItem {
    return {
      ...tileFields.fromJson(o),
      minversi: optInt(o, 'minversi', defaultMinVersion),
      waktu: optDate(o, 'waktu'),
    };
  },
  // The shared fields are spread first, so the written keys end with minversi and waktu; waktu
  // becomes null when the tile has no time.
  toJson(m: MenuItem): JsonObject {
    return {
      ...tileFields.toJson(m),
      minversi: m.minversi,
      waktu: m.waktu ? writeIsoDateTime(m.waktu) : null,
    };
  },
};

/** The tile groups of the home screen. */
export interface MenuGroups {
  listMenu: MenuItem[];
  listMenuPembelian: MenuItem[];
  listMenuPembayaran: MenuItem[];
  listMenuVoucher: MenuItem[];
  listMenuLainnya: MenuItem[];
}

/**
 * A group that was not sent reads as an empty list, so screens can loop over all five without
 * checks; the order of the names here is the order in which they are written.
 */
export const MenuGroups: Codec<MenuGroups> = listGroups(
  ['listMenu', 'listMenuPembelian', 'listMenuPembayaran', 'listMenuVoucher', 'listMenuLainnya'],
  MenuItem,
);

/** Reply of "getmenu". */
export interface MenuResponse {
  success: boolean | undefined;
  msg: string | undefined;
  /**
   * Undefined when the reply carries no groups at all; once present, its five lists are there too.
   */
  data: MenuGroups | undefined;
}

export const MenuResponse: Codec<MenuResponse> = fieldsWithObject(
  { success: 'bool', msg: 'text' },
  'data',
  MenuGroups,
);

export interface BannerItem {
  title: string | undefined;
  url: string | undefined;
  urlcontent: string | undefined;
}

export const BannerItem: Codec<BannerItem> = optionalFields({
  title: 'text',
  url: 'text',
  urlcontent: 'text',
});

/** One tab of the banner block. */
export interface BannerGroup {
  /** The tab's title. */
  tipe: string | undefined;
  /**
   * Not the same list as the reply's data: that one holds the tabs, this one the banners of a
   * single tab.
   */
  data: BannerItem[];
}

export const BannerGroup: Codec<BannerGroup> = fieldsWithList({ tipe: 'text' }, 'data', BannerItem);

/** Reply of "newgetbanner". */
export interface BannerResponse {
  success: boolean | undefined;
  msg: string | undefined;
  data: BannerGroup[];
}

export const BannerResponse: Codec<BannerResponse> = fieldsWithList(
  { success: 'bool', msg: 'text' },
  'data',
  BannerGroup,
);
