// Generated catalogues for the long-list bench: the same shapes at any size.
import type { PriceListSection } from '../../../src/core/records/priceList.ts';
import type { OperatorProducts, ProductItem } from '../../../src/core/records/product.ts';

/**
 * Runs in the page, so the origin is the bench's own server. The differing query gives every
 * operator its own image URL although the server answers each with the same picture.
 */
const picture = (n: number): string => `${location.origin}/op.svg?${n}`;

/** Two tabs of five operators, the rows shared evenly among the ten. */
export function priceListSections(rows: number): PriceListSection[] {
  // 5000 rows give 500 per operator and 50 give 5. The total is rounded to the operators, so 54
  // still makes 50, and the minimum of one means even 3 rows become ten.
  const perOperator = Math.max(1, Math.round(rows / 10));
  return ['PULSA', 'PPOB'].map((header, s) => ({
    header,
    dataoperator: Array.from({ length: 5 }, (_, o) => ({
      idoperator: s * 5 + o + 1,
      namaoperator: `Operator ${s * 5 + o + 1}`,
      imgurl: picture(s * 5 + o),
      produk: Array.from({ length: perOperator }, (_, p) => {
        // p = 0 gives nominal 1000, sold at 1450 against 1600 before. Ids restart at 1 for each
        // operator, and the code uses o without the tab, so K0-1000 occurs in both tabs.
        const nominal = (p + 1) * 1000;
        return {
          hargajual: nominal + 450,
          hargalama: nominal + 600,
          komisi: 25,
          idproduk: p + 1,
          kodeproduk: `K${o}-${nominal}`,
          namaproduk: `Pulsa ${nominal}`,
          imgurl: '',
          keterangan: p % 3 === 0 ? 'Masa aktif 30 hari' : '',
          gangguan: p % 17 === 0 ? 1 : 0,
          stokkosong: p % 13 === 0 ? 1 : 0,
          nominal,
          imgurloperator: '',
          ispromo: false,
          poin: p % 10,
        };
      }),
    })),
  }));
}

/** Four operators, the rows shared evenly among them. */
export function serviceOperators(rows: number): OperatorProducts[] {
  // 2000 rows give 500 each. 50 / 4 = 12.5 rounds up to 13, so the short form really holds 52
  // rows.
  const perOperator = Math.max(1, Math.round(rows / 4));
  return Array.from({ length: 4 }, (_, o) => ({
    idoperator: o + 1,
    namaoperator: `Dompet ${o + 1}`,
    mintujuan: 8,
    maxtujuan: 16,
    imgurl: picture(o),
    produk: Array.from({ length: perOperator }, (_, p): ProductItem => {
      // p = 4 gives nominal 5000, hargajual 6000 and hargalama 6500. The operator's index in the
      // code keeps D0-5000 and D1-5000 apart, though both have idproduk 5.
      const nominal = (p + 1) * 1000;
      return {
        hargajual: nominal + 1000,
        hargalama: nominal + 1500,
        komisi: 0,
        idproduk: p + 1,
        kodeproduk: `D${o}-${nominal}`,
        namaproduk: `Saldo ${nominal}`,
        namaoperator: `Dompet ${o + 1}`,
        keterangan: p % 2 === 0 ? 'Masuk langsung' : '',
        gangguan: 0,
        stokkosong: 0,
        nominal,
        ispromo: p % 5 === 0,
        poin: p % 4,
        urlimageproduk: '',
        iskyc: false,
      };
    }),
  }));
}
