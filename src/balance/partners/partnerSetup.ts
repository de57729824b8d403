// What the partner screens take when they open: the markup ceiling from the user record,
// and the hub's five menu entries.
import type { UserProfileResponse } from '../../core/records/userProfile.ts';

/** The ceiling of the referral and partner-detail markup dialogs without a user record. */
export const defaultMarkupCeiling = 300;

/** The user record's "maxselisih" (0 when the reply lacked it), or undefined without a record. */
export function recordMarkupCeiling(user: UserProfileResponse | undefined): number | undefined {
  return user?.data?.maxselisih;
}

/** The add-partner form's ceiling: the record's, or none (no cap) without a record. */
export const addPartnerCeiling = recordMarkupCeiling;

/** The referral codes' and the partner detail's ceiling: the record's, or 300. */
export function dialogMarkupCeiling(user: UserProfileResponse | undefined): number {
  return recordMarkupCeiling(user) ?? defaultMarkupCeiling;
}

export interface HubMenuEntry {
  iconlabel: string;
  menulabel: string;
  size: number;
  /** Route name without its leading slash. */
  goto: string;
}

export const partnershipMenuItems: readonly HubMenuEntry[] = [
  {
    iconlabel: 'assets/icons/mainmenu/new/ikon_list_mitra.png',
    menulabel: 'List Mitra',
    size: 43,
    goto: 'listmitra',
  },
  {
    iconlabel: 'assets/icons/mainmenu/new/icon_tambah_mitra.png',
    menulabel: 'Tambah Mitra',
    size: 43,
    goto: 'daftarmitra',
  },
  { iconlabel: 'assets/icons/komisi.webp', menulabel: 'Tarik Komisi', size: 43, goto: 'redeemkomisi' },
  {
    iconlabel: 'assets/icons/mainmenu/new/trf_saldo.png',
    menulabel: 'Transfer Saldo',
    size: 43,
    goto: 'trfdownline',
  },
  {
    iconlabel: 'assets/icons/mainmenu/new/hutang.png',
    menulabel: 'Hutang',
    size: 43,
    goto: 'main_page_hutang',
  },
];
