// Which screen an operator catalogue page shows, by its "jenis", and how a service
// catalogue reads its voucher flag.

export type OperatorCatalogTarget =
  | { kind: 'BillProductScreen' }
  | { kind: 'BillInquiryScreen' }
  | { kind: 'TransferAmountScreen'; isTransfer: boolean; destinationLabel: string };

/** 1: the product list, 0: the bill inquiry, any other value: the free amount or the transfer. */
export function operatorCatalogTarget(jenis: number, alias: string): OperatorCatalogTarget {
  if (jenis === 1) return { kind: 'BillProductScreen' };
  if (jenis === 0) return { kind: 'BillInquiryScreen' };
  const isTransfer = alias.toLowerCase().includes('transfer');
  return {
    kind: 'TransferAmountScreen',
    isTransfer,
    destinationLabel: isTransfer ? 'Nomor Rekening' : 'Nomor Tujuan',
  };
}

/** A service page whose title names a voucher sells without a destination. */
export function isVoucherTitle(title: string): boolean {
  return title.toLowerCase().includes('voucher');
}
