/**
 * The ordered label and value map of one receipt. A Map keeps insertion order, and setting a
 * key that is already present changes its value in place, which is exactly the printing order.
 * The first two entries are the business name ("namatoko") and address ("alamat").
 */
export type ReceiptMap = Map<string, string>;

/** Value of the entries that print a section rule. */
export const receiptRuleValue = 'dash';

const fieldLabels: Readonly<Record<string, string>> = {
  tujuan: 'Tujuan',
  idtransaksi: 'No.Trx',
  sn: 'No.Seri',
  namaproduk: 'Produk',
};

/** Receipt and detail-row label of a transaction record field; other keys come back unchanged. */
export function receiptFieldLabel(key: string): string {
  return fieldLabels[key.toLowerCase()] ?? key;
}
