// What the receipt card shows, block by block: drawn as the page and as the shared picture.

export type ReceiptCardBlock =
  | { kind: 'header'; name: string; address: string }
  | { kind: 'dash' }
  | { kind: 'success'; icon: boolean }
  | { kind: 'row'; label: string; value: string; onEdit?: () => void }
  | { kind: 'tear' }
  | { kind: 'footer'; text: string };

export type ReceiptCardModel = readonly ReceiptCardBlock[];

export const successText = 'Transaksi Berhasil';
