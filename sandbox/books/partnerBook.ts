// What the stand-in keeps of partners beyond their accounts: the terms an upline set for
// each partner (address, status, markup) and every reseller's referral codes.
import { readDemoFile } from './demoData.ts';
import { listField, optIntField, optTextField, textField } from './fields.ts';
import type { Reseller } from './reseller.ts';

export interface PartnerTerms {
  alamat: string;
  /** "1" active, "0" inactive. */
  status: string;
  /** What the upline adds to this partner's prices. */
  markup: number;
  joined: string | null;
  lastActivity: string | null;
}

export interface ReferralEntry {
  kode: string;
  alias: string;
  markup: number;
}

const sameAlias = (a: string, b: string): boolean => a.trim().toUpperCase() === b.trim().toUpperCase();

export class PartnerBook {
  private readonly terms = new Map<string, PartnerTerms>();
  /** By the owner's idreseller; an owner without an entry has only the account's own code. */
  private readonly referrals = new Map<string, ReferralEntry[]>();

  constructor() {
    for (const entry of listField(readDemoFile('listdownline'), 'data')) {
      const agen = entry['agen'];
      if (typeof agen !== 'object' || agen === null || Array.isArray(agen)) continue;
      this.terms.set(textField(agen, 'idreseller'), {
        alamat: optTextField(agen, 'alamatreseller') ?? '',
        status: optTextField(agen, 'status') ?? '1',
        markup: optIntField(agen, 'tambahanhargapribadi') ?? 0,
        joined: optTextField(agen, 'WaktuJoin') ?? null,
        lastActivity: optTextField(agen, 'AktivitasTerakhir') ?? null,
      });
    }
    // The demo codes belong to the first demo reseller.
    this.referrals.set(
      'TRV00001',
      listField(readDemoFile('getreferal'), 'data').map((c) => ({
        kode: textField(c, 'kode'),
        alias: textField(c, 'alias'),
        markup: optIntField(c, 'markup') ?? 0,
      })),
    );
  }

  termsOf(idreseller: string): PartnerTerms {
    return (
      this.terms.get(idreseller) ?? { alamat: '', status: '1', markup: 0, joined: null, lastActivity: null }
    );
  }

  setTerms(idreseller: string, change: Partial<PartnerTerms>): void {
    this.terms.set(idreseller, { ...this.termsOf(idreseller), ...change });
  }

  referralsOf(owner: Reseller): ReferralEntry[] {
    let list = this.referrals.get(owner.idreseller);
    if (list === undefined) {
      list = owner.referal === '' ? [] : [{ kode: owner.referal, alias: owner.referal, markup: 0 }];
      this.referrals.set(owner.idreseller, list);
    }
    return list;
  }

  findReferral(owner: Reseller, alias: string): ReferralEntry | undefined {
    return this.referralsOf(owner).find((c) => sameAlias(c.alias, alias));
  }

  /** Whether any reseller holds the alias, as a listed code or as an account's own code. */
  aliasTaken(alias: string, everyone: Iterable<Reseller>): boolean {
    for (const r of everyone) {
      if (sameAlias(r.referal, alias)) return true;
      if (this.referralsOf(r).some((c) => sameAlias(c.alias, alias))) return true;
    }
    return false;
  }

  addReferral(owner: Reseller, alias: string, markup: number): void {
    this.referralsOf(owner).push({ kode: alias.toUpperCase(), alias, markup });
  }

  removeReferral(owner: Reseller, alias: string): void {
    const list = this.referralsOf(owner);
    this.referrals.set(
      owner.idreseller,
      list.filter((c) => !sameAlias(c.alias, alias)),
    );
  }
}
