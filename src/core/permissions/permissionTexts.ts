/*
 * Holds the refusal messages by permission kind, a short and a long one for each, from which the
 * permission helper picks by status.
 */
import type { PermissionKind } from '../../platform/permissions/permissions.ts';

export interface PermissionTexts {
  /** Shown on a first refusal. */
  short: string;
  /** Shown when asking can no longer succeed: the user is sent to the device settings. */
  long: string;
}

/**
 * One object shared by the three storage-like kinds below, so an edit here changes the message of
 * all of them.
 */
const storageTexts: PermissionTexts = {
  short: 'Izin penyimpanan dibutuhkan',
  long: 'Izin penyimpanan dibutuhkan,pastikan aplikasi diberi perizinan penyimpanan di pengaturan device anda',
};

/**
 * The mapped type demands an entry for every PermissionKind, so a new kind does not compile until
 * it has texts and lookups need no missing case.
 */
export const permissionTexts: { readonly [K in PermissionKind]: PermissionTexts } = {
  contacts: {
    short: 'Izin Kontak dibutuhkan',
    long: 'Izin kontak dibutuhkan,pastikan aplikasi diberi perizinan kontak di pengaturan device anda',
  },
  notifications: {
    short: 'Perizinan notifikasi disarankan aktif untuk mendapatkan notifikasi transaksi',
    long: 'Perizinan notifikasi disarankan aktif untuk mendapatkan notifikasi transaksi,pastikan aplikasi diberi perizinan notifikasi di pengaturan device anda',
  },
  camera: {
    short: 'Izin camera dibutuhkan',
    long: 'Izin camera dibutuhkan,pastikan aplikasi diberi perizinan camera di pengaturan device anda',
  },
  storage: storageTexts,
  photos: storageTexts,
  manageExternalStorage: storageTexts,
};
