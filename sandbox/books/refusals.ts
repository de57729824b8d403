import type { JsonObject } from '../protocol/index.ts';

// Texts of the peer's refusals. The app shows some of them and matches words in others
// ("berhasil" and "valid" sign in, "otp salah", "Unknown Name", "blokir"), so none of the
// general refusals may contain those words.
export const refusals = {
  format: 'Format permintaan salah',
  envelopeId: 'Penanda permintaan tidak cocok',
  signature: 'Tanda tangan permintaan salah',
  sealed: 'Isi permintaan tidak dapat dibuka',
  rock: 'Waktu permintaan tidak cocok',
  clock: 'Waktu perangkat tidak sesuai,silahkan atur tanggal dan jam otomatis',
  tooLarge: 'Permintaan terlalu besar',
  fields: 'Data permintaan tidak lengkap',
  device: 'Perangkat tidak dikenali',
  devicePhone: 'Perangkat tidak sesuai dengan nomor',
  notSignedIn: 'Perangkat belum login,silahkan login ulang',
  unknownAccount: 'Nomor belum terdaftar',
  blocked: 'Akun anda diblokir,silahkan hubungi customer service kami di menu Hubungi',
  unverified: 'Akun anda belum terverifikasi,silahkan lengkapi data diri anda',
  duplicateTransaction: 'Transaksi dengan id yang sama sudah diproses',
  badTransactionId: 'Id transaksi tidak sesuai',
  unknownAction: 'Layanan tidak tersedia',
  internal: 'Terjadi kesalahan pada server',
} as const;

/** Thrown by checks and handlers: the request is answered {"success": false, "msg": ...}. */
export class Refusal extends Error {
  override readonly name = 'Refusal';
  constructor(
    readonly msg: string,
    readonly extra: JsonObject = {},
  ) {
    super(msg);
  }
}
