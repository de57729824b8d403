import type { ProductItem } from '../../core/records/product.ts';

/** What a purchase made outside the catalogue knows of its product. */
export interface SaleProductFields {
  price: number;
  code: string;
  name: string;
  note?: string;
}

/**
 * The product item of a purchase that did not come from a product list (a package offer, a
 * bill, buying again): the price is also the old price, every other field its default.
 */
export function saleProduct({ price, code, name, note = '' }: SaleProductFields): ProductItem {
  return {
    hargajual: price,
    hargalama: price,
    komisi: 0,
    idproduk: 1,
    kodeproduk: code,
    namaproduk: name,
    namaoperator: '',
    keterangan: note,
    gangguan: 0,
    stokkosong: 0,
    nominal: 0,
    ispromo: false,
    poin: 0,
    urlimageproduk: '',
    iskyc: false,
  };
}
