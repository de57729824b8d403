// Reading a large catalogue reply: JSON.parse plus the record reader, against JSON.parse alone.
import { OperatorListResponse } from '../../src/core/records/catalogueHome.ts';
import { parseJsonObject } from '../../src/core/records/reading.ts';
import type { BenchFigure } from '../bench.ts';

// bench.ts imports this file while its own top-level await runs, so a value imported
// back from it would never settle; the same median timing, kept here.
function timePerCall(fn: () => unknown, perRound: number, rounds: number): number {
  for (let i = 0; i < perRound; i++) fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < perRound; i++) fn();
    samples.push(((performance.now() - t0) * 1000) / perRound);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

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
