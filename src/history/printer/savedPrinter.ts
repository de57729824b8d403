import { readSessionValueIfOpen, writeSessionValue } from '../../core/session/sessionStore.ts';

/** Name of the remembered printer; null when absent or the store is not open. "" means none. */
export function readSavedPrinterName(): string | null {
  return readSessionValueIfOpen('namePrinter') ?? null;
}

/** Address (device id) of the remembered printer; null when absent or the store is not open. */
export function readSavedPrinterAddress(): string | null {
  return readSessionValueIfOpen('addressPrinter') ?? null;
}

/**
 * The printer to name after the printer search closed with `result`: the remembered one when
 * the search changed something and one is remembered, else null.
 */
export function printerNameAfterSearch(result: unknown): string | null {
  const name = readSavedPrinterName();
  return result !== null && result !== undefined && name !== null && name !== '' ? name : null;
}

export function savePrinterName(name: string): Promise<void> {
  return writeSessionValue('namePrinter', name);
}

export function savePrinterAddress(address: string): Promise<void> {
  return writeSessionValue('addressPrinter', address);
}

/** Where the printer service keeps the remembered printer. */
export interface SavedPrinterStore {
  readName(): string | null;
  readAddress(): string | null;
  saveName(name: string): Promise<void>;
  saveAddress(address: string): Promise<void>;
}

export const sessionSavedPrinter: SavedPrinterStore = {
  readName: readSavedPrinterName,
  readAddress: readSavedPrinterAddress,
  saveName: savePrinterName,
  saveAddress: savePrinterAddress,
};
