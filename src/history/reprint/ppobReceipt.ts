// The reply of "histrxcetakppob": a paid bill or transfer read back for its receipt, its
// customer and payment entries under the bill labels.
import { parseAmountText } from '../../core/format/amount.ts';
import { capitalizeFirst } from '../../core/format/text.ts';
import type { LabelledEntries } from '../../core/root/index.ts';
import {
  isJsonObject,
  ReadError,
  reqBool,
  type JsonObject,
  type JsonValue,
} from '../../core/records/reading.ts';
import { billLabelForKey } from '../../shopping/index.ts';

export interface PpobReceipt {
  msg: string;
  tujuan: string;
  waktutrx: JsonValue;
  idhutang: JsonValue;
  customerData: LabelledEntries;
  paymentData: LabelledEntries;
}

function textOf(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function entries(group: JsonValue | undefined): [string, string][] {
  if (!isJsonObject(group)) return [];
  return Object.entries(group)
    .map(([k, v]): [string, string] => [k, textOf(v)])
    .filter(([, v]) => v !== '');
}

/** Reads the opened reply; a reply that is not a success is a failure. */
export function readPpobReceipt(reply: JsonObject): PpobReceipt {
  if (!reqBool(reply, 'success')) throw new ReadError('"success" is not true');
  const msg = typeof reply['msg'] === 'string' ? reply['msg'] : '';
  const data: JsonObject = isJsonObject(reply['data']) ? reply['data'] : {};
  const transfer = msg.toLowerCase() === 'transfer bank';
  const customer = new Map<string, string | number>();
  for (const [key, value] of entries(data['dataEndUser'])) customer.set(billLabelForKey(key) ?? key, value);
  const payment = new Map<string, string | number>();
  for (const [key, value] of entries(data['dataPembayaran'])) {
    const label = capitalizeFirst(billLabelForKey(key) ?? key);
    payment.set(transfer && label === 'Nominal' ? 'Jumlah Trf' : label, parseAmountText(value));
  }
  return {
    msg,
    tujuan: textOf(data['tujuan']),
    waktutrx: data['waktutrx'] ?? null,
    idhutang: data['idhutang'] ?? null,
    customerData: [...customer],
    paymentData: [...payment],
  };
}
