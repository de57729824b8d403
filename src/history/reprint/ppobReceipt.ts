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
import { billLabelForKey } from '../../core/records/billLabels.ts';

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

/** The bill label of a reply key; a key no label covers, with a capital first letter. */
function labelOf(key: string): string {
  return billLabelForKey(key) ?? capitalizeFirst(key);
}

/**
 * Reads the opened reply; a reply that is not a success is a failure. "dataEndUser" gives the
 * customer entries, every other section of "data" the payment entries.
 */
export function readPpobReceipt(reply: JsonObject): PpobReceipt {
  if (!reqBool(reply, 'success')) throw new ReadError('"success" is not true');
  const msg = typeof reply['msg'] === 'string' ? reply['msg'] : '';
  const data: JsonObject = isJsonObject(reply['data']) ? reply['data'] : {};
  const transfer = msg.toLowerCase() === 'transfer bank';
  const customer = new Map<string, string | number>();
  const payment = new Map<string, string | number>();
  for (const [section, group] of Object.entries(data)) {
    for (const [key, value] of entries(group)) {
      const label = labelOf(key);
      if (section === 'dataEndUser') customer.set(label, value.trim());
      else {
        const paymentLabel = capitalizeFirst(label);
        payment.set(
          transfer && paymentLabel.toLowerCase() === 'nominal' ? 'Jumlah Trf' : paymentLabel,
          parseAmountText(value),
        );
      }
    }
  }
  return {
    msg,
    tujuan: textOf(reply['tujuan']),
    waktutrx: reply['waktutrx'] ?? null,
    idhutang: reply['idhutang'] ?? null,
    customerData: [...customer],
    paymentData: [...payment],
  };
}
