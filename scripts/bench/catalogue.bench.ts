// Reading a large catalogue reply: JSON.parse plus the record reader, against JSON.parse alone.
import { OperatorListResponse } from '../../src/core/records/product.ts';
import { parseJsonObject } from '../../src/core/records/reading.ts';
import { timePerCall, type BenchFigure } from './timing.ts';

/**
 * With productsPerOperator this makes 50 × 100 = 5000 products. That total goes into the figure's
 * name, which is also its key in baseline.ts, so changing either number leaves the figure without
 * a baseline.
 */
const operators = 50;
const productsPerOperator = 100;

function catalogueText(): string {
  const data = Array.from({ length: operators }, (_, o) => ({
    idoperator: o + 1,
    namaoperator: `Operator ${o + 1}`,
    mintujuan: 10,
    maxtujuan: 13,
    imgurl: `https://img.example/op${o + 1}.png`,
    produk: Array.from({ length: productsPerOperator }, (_, p) => {
      // Counts from one, so p = 4 gives nominal 5000, hargajual 5450 and hargalama 5600. The id
      // adds o * 100 to stay unique across operators: o = 2 with p = 4 becomes 205.
      const nominal = (p + 1) * 1000;
      return {
        hargajual: nominal + 450,
        hargalama: nominal + 600,
        komisi: 25,
        idproduk: o * productsPerOperator + p + 1,
        kodeproduk: `OP${o + 1}-${nominal}`,
        namaproduk: `Operator ${o + 1} ${nominal}`,
        namaoperator: `Operator ${o + 1}`,
        keterangan: 'Pulsa reguler, masa aktif bertambah 30 hari',
        gangguan: p % 17 === 0 ? 1 : 0,
        stokkosong: 0,
        nominal,
        ispromo: p % 5 === 0,
        poin: p % 10,
        urlimageproduk: '',
        iskyc: false,
      };
    }),
  }));
  return JSON.stringify({ success: true, data });
}

export default async function bench(): Promise<BenchFigure[]> {
  const text = catalogueText();
  // The text is built once, outside both timings, and both calls take the same counts, so the
  // ratio compares like with like. The detail divides by 1000 to print ms, so these results are
  // taken as microseconds.
  const parseOnly = timePerCall(() => JSON.parse(text), 5, 21);
  const parseAndRead = timePerCall(() => OperatorListResponse.fromJson(parseJsonObject(text)), 5, 21);
  return [
    {
      name: `catalogue reply of ${operators * productsPerOperator} products, parse + read vs parse`,
      ratio: parseAndRead / parseOnly,
      detail: `${(parseAndRead / 1000).toFixed(2)} ms vs ${(parseOnly / 1000).toFixed(2)} ms per reply`,
      aim: 3,
    },
  ];
}
