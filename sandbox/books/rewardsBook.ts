// The stand-in's points programme: the prizes and lottery draws of the demo file, and each
// reseller's exchanges. Points are taken once per exchange, and only what the reseller holds.
import { intField, listField, textField } from './fields.ts';
import type { JsonObject } from '../protocol/index.ts';
import type { Reseller } from './reseller.ts';

export const rewardMessages = {
  prizeDone: 'Tukar poin berhasil diproses',
  lotteryDone: 'Tukar undian berhasil diproses',
  closed: 'Periode penukaran poin belum tersedia',
  unknown: 'Hadiah tidak ditemukan',
  short: 'Poin anda tidak mencukupi',
  noName: 'Nama penerima belum diisi',
  noAddress: 'Alamat belum diisi',
  tooLong: 'Nama atau alamat terlalu panjang',
} as const;

export interface RewardsCatalogue {
  hadiah: JsonObject[];
  undian: JsonObject[];
  riwayat: JsonObject[];
}

export type ExchangeResult = { ok: true; msg: string } | { ok: false; msg: string };

export class RewardsBook {
  /**
   * Keyed by idreseller. Lists are replaced and never changed in place, so an array handed out by
   * historyOf keeps its content after later exchanges.
   */
  private readonly history = new Map<string, JsonObject[]>();

  constructor(
    readonly catalogue: RewardsCatalogue,
    /** Now as the number's phone shows it. */
    private readonly timeTextOf: (phone: string) => string,
  ) {
    // Rows keep the order of the file, so riwayat has to list each reseller's newest exchange
    // first for historyOf to hold its order.
    for (const entry of catalogue.riwayat) {
      const id = textField(entry, 'IDRESELLER');
      this.history.set(id, [...(this.history.get(id) ?? []), entry]);
    }
  }

  /** The reseller's own exchanges, newest first. */
  historyOf(idreseller: string): JsonObject[] {
    return this.history.get(idreseller) ?? [];
  }

  /** The name of a prize or lottery draw of the catalogue. */
  nameOf(id: number): string | undefined {
    // Prizes come first in the search, so an id used by both a prize and a draw gives the prize's
    // name, the same preference exchange has.
    const item = [...this.catalogue.hadiah, ...this.catalogue.undian].find((p) => intField(p, 'id') === id);
    return item === undefined ? undefined : textField(item, 'hadiah');
  }

  /** A prize to the name and address, or a lottery entry ("undian"); the points go once. */
  exchange(r: Reseller, id: number, nama: string, alamat: string): ExchangeResult {
    if (r.issetpoin < 1) return { ok: false, msg: rewardMessages.closed };
    const prize = this.catalogue.hadiah.find((p) => intField(p, 'id') === id);
    const lottery = this.catalogue.undian.find((l) => intField(l, 'id') === id);
    if (prize === undefined && lottery === undefined) return { ok: false, msg: rewardMessages.unknown };
    // Only a prize needs a recipient; for a draw, nama and alamat are ignored, whatever they hold.
    if (prize !== undefined) {
      if (nama.trim() === '') return { ok: false, msg: rewardMessages.noName };
      if (alamat.trim() === '') return { ok: false, msg: rewardMessages.noAddress };
      // Lengths count the untrimmed text: 20 characters of name pass and 21 do not, even when the
      // extra one is a space.
      if (nama.length > 20 || alamat.length > 200) return { ok: false, msg: rewardMessages.tooLong };
    }
    const item = prize ?? lottery;
    if (item === undefined) return { ok: false, msg: rewardMessages.unknown };
    // The two lists keep their price under different keys: jmlpoin for a prize, jumlahpoint for a
    // draw.
    const cost = intField(item, prize === undefined ? 'jumlahpoint' : 'jmlpoin');
    // A negative cost is refused because subtracting it would add points. A cost equal to the
    // balance passes: 500 points against a cost of 500 leave 0.
    if (cost < 0 || cost > r.poin) return { ok: false, msg: rewardMessages.short };
    // Every refusal has returned by now, so a refused exchange leaves the balance and the history
    // as they were.
    r.poin -= cost;
    const name = textField(item, 'hadiah');
    const entry: JsonObject = {
      waktu: this.timeTextOf(r.hp),
      IDRESELLER: r.idreseller,
      status: 0,
      hadiah: prize === undefined ? `${name}|${textField(item, 'tanggalundi')}|${r.idreseller}` : name,
      imgurl: textField(item, 'imgurl'),
      jenishadiah: prize === undefined ? 1 : 0,
    };
    this.history.set(r.idreseller, [entry, ...this.historyOf(r.idreseller)]);
    return { ok: true, msg: prize === undefined ? rewardMessages.lotteryDone : rewardMessages.prizeDone };
  }
}

export function readRewardsCatalogue(file: JsonObject): RewardsCatalogue {
  const data = file['data'];
  // The null and array tests are needed because typeof gives 'object' for both.
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error('gethadiah.json: no data');
  return {
    hadiah: listField(data, 'hadiah'),
    undian: listField(data, 'undian'),
    riwayat: listField(data, 'riwayat'),
  };
}
