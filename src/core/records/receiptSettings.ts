import { fieldsWithList, optionalFields, type Codec } from './recordShapes.ts';

/** The receipt header kept on the backend. */
export interface ReceiptSettingsRecord {
  /** Whether the receipt shows a QR code. */
  tampilkanqr: number | undefined;
  /** Business name. */
  nama: string | undefined;
  alamat: string | undefined;
  /** Footer text. */
  deskripsi: string | undefined;
}

export const ReceiptSettingsRecord: Codec<ReceiptSettingsRecord> = optionalFields({
  tampilkanqr: 'int',
  nama: 'text',
  alamat: 'text',
  deskripsi: 'text',
});

/** Reply of "getpengaturanstruk". */
export interface ReceiptSettingsResponse {
  success: boolean | undefined;
  data: ReceiptSettingsRecord[];
}

export const ReceiptSettingsResponse: Codec<ReceiptSettingsResponse> = fieldsWithList(
  { success: 'bool' },
  'data',
  ReceiptSettingsRecord,
);
