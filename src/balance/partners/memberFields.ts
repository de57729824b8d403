// The partner detail's rows: the member's fields in their written order, each with its label.
import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { capitalizeFirst } from '../../core/format/text.ts';
import { formatGroupedNumber, formatRupiah } from '../../core/format/rupiah.ts';
import type { DownlineMember } from '../../core/records/partner.ts';

const labels: Readonly<Record<string, string>> = {
  idreseller: 'ID Mitra',
  namareseller: 'Nama Mitra',
  saldo: 'Saldo',
  waktujoin: 'Tanggal Terdaftar',
  aktivitasterakhir: 'Aktivitas Terakhir',
  alamatreseller: 'Alamat Mitra',
  status: 'Status',
  tambahanhargapribadi: 'Markup',
  markup: 'Markup',
  jmldownline: 'Jumlah Downline',
};

/** The row label of a member key, compared in lower case; an unknown key is its own label. */
export function memberFieldLabel(key: string): string {
  return capitalizeFirst(labels[key.toLowerCase()] ?? key);
}

export type MemberAction = 'status' | 'markup';

export interface MemberRow {
  key: string;
  label: string;
  value: string;
  action: MemberAction | undefined;
}

const dateText = (d: Date | undefined): string =>
  d === undefined ? '-' : format(d, 'dd MMM yyyy H:mm:ss', { locale: id });

/** The rows in the member's written key order; "Status" and "Markup" show the page's own values. */
export function memberRows(m: DownlineMember, isActive: boolean, currentMarkup: number): MemberRow[] {
  const row = (key: string, value: string, action?: MemberAction): MemberRow => ({
    key,
    label: memberFieldLabel(key),
    value,
    action,
  });
  return [
    row('idreseller', m.idreseller),
    row('namareseller', m.namareseller),
    row('saldo', formatRupiah(m.saldo)),
    row('WaktuJoin', dateText(m.waktuJoin)),
    row('AktivitasTerakhir', dateText(m.aktivitasTerakhir)),
    row('alamatreseller', m.alamatreseller),
    row('status', isActive ? 'Aktif' : 'Non Aktif', 'status'),
    row('tambahanhargapribadi', formatGroupedNumber(currentMarkup), 'markup'),
    row('jmldownline', String(m.jmldownline)),
  ];
}

/** A free-amount "tujuan" (name "@" number) shows its number only. */
export function destinationText(tujuan: string): string {
  const at = tujuan.indexOf('@');
  return at < 0 ? tujuan : tujuan.slice(at + 1);
}

export type StatusTone = 'success' | 'failure' | 'plain';

export function statusTone(status: string): StatusTone {
  const s = status.toLowerCase();
  return s === 'sukses' ? 'success' : s === 'gagal' ? 'failure' : 'plain';
}
