import { readReceiptSettings } from '../settings/receiptSettingsRequests.ts';
import type { ReceiptCardBlock } from './receiptCardModel.ts';

/** The business header and footer as the receipts print them. */
export interface ReceiptHeader {
  namatoko: string;
  alamat: string;
  deskripsi: string;
}

/** The stored header texts, shown or not; the screen keeps room for them either way. */
export interface StoredReceiptHeader extends ReceiptHeader {
  shown: boolean;
}

/** The receipt settings' stored copy, under the names the receipts print them by. */
export function readStoredReceiptHeader(): StoredReceiptHeader {
  const s = readReceiptSettings();
  return { shown: s.showHeader, namatoko: s.name, alamat: s.address, deskripsi: s.description };
}

/** What the receipt carries: the stored texts while they are switched on, else nothing. */
export function receiptHeaderOf(stored: StoredReceiptHeader): ReceiptHeader {
  return stored.shown
    ? { namatoko: stored.namatoko, alamat: stored.alamat, deskripsi: stored.deskripsi }
    : { namatoko: '', alamat: '', deskripsi: '' };
}

/** The card's top: room for the header while any of its texts is stored, then the dash. */
export function receiptCardTop(stored: StoredReceiptHeader): ReceiptCardBlock[] {
  const header = receiptHeaderOf(stored);
  return stored.namatoko !== '' || stored.alamat !== ''
    ? [{ kind: 'header', name: header.namatoko, address: header.alamat }, { kind: 'dash' }]
    : [{ kind: 'dash' }];
}
