// The customer data of an electricity meter, as the inquiry's "sn" carries it:
// "meter number|name|tariff and power". One reading for the token page and its receipt.
import type { ProductItem } from '../../core/records/product.ts';
import type { LabelledEntries } from './billRows.ts';

export interface PlnCustomer {
  meterNumber: string;
  name: string;
  tariff: string;
}

/** Missing parts read as "". */
export function parsePlnCustomer(sn: string): PlnCustomer {
  const [meterNumber = '', name = '', tariff = ''] = sn.split('|');
  return { meterNumber, name, tariff };
}

/** The result page's maps of a paid token: the meter, the token and its kWh, and the amounts. */
export function tokenResultMaps(
  customerId: string,
  customerData: string,
  replySn: string,
  product: ProductItem | undefined,
): { customerData: LabelledEntries; paymentData: LabelledEntries } {
  const c = parsePlnCustomer(customerData);
  const entries: LabelledEntries = [
    ['No Meter', customerId],
    ['Nama', c.name],
    ['T/D', c.tariff],
  ];
  const parts = replySn.split('/');
  if (parts.length >= 3) entries.push(['Kwh', parts[2] ?? ''], ['Token', parts[0] ?? '']);
  else entries.push(['Token', replySn]);
  entries.push(['Keterangan', product?.keterangan ?? '']);
  const price = product?.hargajual ?? 0;
  return {
    customerData: entries,
    paymentData: [
      ['Admin', 0],
      ['Harga', price],
      ['Total', price],
    ],
  };
}
