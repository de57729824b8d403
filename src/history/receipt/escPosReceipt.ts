import { printableText } from './printableText.ts';
import { receiptRuleValue, type ReceiptMap } from './receiptMap.ts';
import { wrapReceiptValue } from './receiptWrap.ts';

const ESC = 0x1b;
const LF = 0x0a;

const initialise = [ESC, 0x40];
const alignLeft = [ESC, 0x61, 0x00];
const alignCentre = [ESC, 0x61, 0x01];
const normalSize = [ESC, 0x21, 0x00];
const doubleHeight = [ESC, 0x21, 0x10];
const feedTwoLines = [ESC, 0x64, 0x02];

const ruleLine = '='.repeat(32) + '\n';
const labelWidth = 10;
const tokenLabelWidth = 5;

function padLabel(label: string, width: number): string {
  const len = Array.from(label).length;
  return len >= width ? label : label + ' '.repeat(width - len);
}

export interface ReceiptBody {
  /** Body lines, from the third entry to the last. */
  body: string;
  /** The token line printed in double height after the body, or "". */
  tokenLine: string;
}

/** The label and value lines of the entries after the business header. */
export function buildReceiptBody(receipt: ReceiptMap): ReceiptBody {
  let body = '';
  let tokenLine = '';
  let index = 0;
  for (const [rawKey, rawValue] of receipt) {
    if (index++ < 2) continue;
    const key = printableText(rawKey);
    const value = printableText(rawValue);
    if (key.toLowerCase() === 'tagihan') {
      body += `${padLabel(key, labelWidth)}: ${value}\n`;
    } else if (key === 'deskripsi') {
      continue;
    } else if (value === receiptRuleValue) {
      body += ruleLine;
    } else if (key === 'Token') {
      tokenLine = `${padLabel(key, tokenLabelWidth)}: ${value}\n`;
    } else {
      body += `${padLabel(key.replaceAll('Jumlah', 'Jml'), labelWidth)}: ${wrapReceiptValue(value)}\n`;
    }
  }
  return { body, tokenLine };
}

/** The ESC/POS byte stream of one receipt for a 32-column printer: text only, no cutter. */
export function encodeReceiptEscPos(receipt: ReceiptMap): Uint8Array {
  const utf8 = new TextEncoder();
  const parts: (number[] | Uint8Array)[] = [];
  const text = (t: string): void => {
    parts.push(utf8.encode(t));
  };

  const name = printableText(receipt.get('namatoko') ?? '');
  const address = printableText(receipt.get('alamat') ?? '');
  const kind = receipt.get('Jenis') ?? 'null';
  const footer = printableText(receipt.get('deskripsi') ?? '');
  const { body, tokenLine } = buildReceiptBody(receipt);

  parts.push(initialise);
  if (name !== '') {
    parts.push(alignCentre, doubleHeight);
    text(name);
    parts.push([LF]);
  }
  if (address !== '') {
    parts.push(normalSize);
    text(address);
    parts.push([LF]);
  }
  // Printed in whatever alignment and size the header left in force.
  if (kind.includes('bank')) {
    text('Transfer Berhasil');
    parts.push([LF]);
  }
  parts.push(normalSize, alignLeft);
  text(body);
  if (tokenLine !== '') {
    parts.push(doubleHeight);
    text(tokenLine);
    parts.push(normalSize);
  }
  parts.push([LF], alignCentre);
  if (footer !== '') {
    text(footer);
    parts.push(feedTwoLines, [LF]);
  } else {
    parts.push(feedTwoLines);
  }

  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
