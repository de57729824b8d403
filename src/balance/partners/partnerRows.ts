// What a partner row shows of an entry that may have no member record.
import type { DownlineListData, DownlineMember } from '../../core/records/partner.ts';

export const emptyMember: DownlineMember = {
  idreseller: '',
  namareseller: '',
  saldo: 0,
  waktuJoin: undefined,
  aktivitasTerakhir: undefined,
  alamatreseller: '',
  status: '0',
  tambahanhargapribadi: 0,
  jmldownline: 0,
};

export const memberOf = (entry: DownlineListData): DownlineMember => entry.agen ?? emptyMember;

/** The table's "Nomor": the first number, with " ..." when there are more. */
export function firstPhoneText(hp: readonly string[]): string {
  const [first] = hp;
  if (first === undefined) return '';
  return hp.length > 1 ? `${first} ...` : first;
}

/** The card's third line, or undefined when the partner has no partners. */
export const subPartnersText = (count: number): string | undefined =>
  count > 0 ? `${count} Mitra` : undefined;

export const partnerTableColumns = ['ID Mitra', 'Nama', 'Nomor', 'Saldo'] as const;
