// Tests only: product items of the catalogue's shape.
import type { ProductItem } from '../core/records/product.ts';

/** A product with empty fields, but for those given. */
export function productItem(fields: Partial<ProductItem>): ProductItem {
  return {
    hargajual: 0,
    hargalama: 0,
    komisi: 0,
    idproduk: 0,
    kodeproduk: '',
    namaproduk: '',
    namaoperator: '',
    keterangan: '',
    gangguan: 0,
    stokkosong: 0,
    nominal: 0,
    ispromo: false,
    poin: 0,
    urlimageproduk: '',
    iskyc: false,
    ...fields,
  };
}

/** The stand-in's Telkomsel 10.000 credit. */
export function telkomselTen(fields: Partial<ProductItem> = {}): ProductItem {
  return productItem({
    hargajual: 10450,
    hargalama: 10600,
    komisi: 50,
    idproduk: 102,
    kodeproduk: 'TS10',
    namaproduk: 'Telkomsel 10.000',
    namaoperator: 'Telkomsel',
    nominal: 10000,
    poin: 2,
    ...fields,
  });
}
