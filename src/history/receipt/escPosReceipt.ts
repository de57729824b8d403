import { printableText } from './printableText.ts';
import { receiptRuleValue, type ReceiptMap } from './receiptMap.ts';
import { charCount, wrapReceiptValue } from './receiptWrap.ts';

// Commands are ASCII, so they can sit in the text and go through one UTF-8 encoding with it;
// the texts around them are stripped of control characters first.
const initialise = '\x1b@';
const alignLeft = '\x1ba\x00';
const alignCentre = '\x1ba\x01';
const normalSize = '\x1b!\x00';
const doubleHeight = '\x1b!\x10';
const feedTwoLines = '\x1bd\x02';
const utf8 = new TextEncoder();

const ruleLine = '='.repeat(32) + '\n';
const labelWidth = 10;
const tokenLabelWidth = 5;

function padLabel(label: string, width: number): string {
  const len = charCount(label);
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
    if (key.length === 7 && key.toLowerCase() === 'tagihan') {
      body += `${padLabel(key, labelWidth)}: ${value}\n`;
    } else if (key === 'deskripsi') {
      continue;
    } else if (value === receiptRuleValue) {
      body += ruleLine;
    } else if (key === 'Token') {
      tokenLine = `${padLabel(key, tokenLabelWidth)}: ${value}\n`;
    } else {
      // replaceAll copies the key even when it has nothing to replace.
      const label = key.includes('Jumlah') ? key.replaceAll('Jumlah', 'Jml') : key;
      body += `${padLabel(label, labelWidth)}: ${wrapReceiptValue(value)}\n`;
    }
  }
  return { body, tokenLine };
}

/** The ESC/POS byte stream of one receipt for a 32-column printer: text only, no cutter. */
export function encodeReceiptEscPos(receipt: ReceiptMap): Uint8Array {
  const name = printableText(receipt.get('namatoko') ?? '');
  const address = printableText(receipt.get('alamat') ?? '');
  const kind = receipt.get('Jenis') ?? 'null';
  const footer = printableText(receipt.get('deskripsi') ?? '');
  const { body, tokenLine } = buildReceiptBody(receipt);

  let out = initialise;
  if (name !== '') out += alignCentre + doubleHeight + name + '\n';
  if (address !== '') out += normalSize + address + '\n';
  // Printed in whatever alignment and size the header left in force.
  if (kind.includes('bank')) out += 'Transfer Berhasil\n';
  out += normalSize + alignLeft + body;
  if (tokenLine !== '') out += doubleHeight + tokenLine + normalSize;
  out += '\n' + alignCentre;
  out += footer !== '' ? footer + feedTwoLines + '\n' : feedTwoLines;
  return utf8.encode(out);
}
