import { readSessionValueIfOpen, writeSessionValue } from '../../core/session/sessionStore.ts';

/** Name of the remembered printer; null when absent or the store is not open. "" means none. */
export function readSavedPrinterName(): string | null {
  return readSessionValueIfOpen('namePrinter') ?? null;
}

/** Address (device id) of the remembered printer; null when absent or the store is not open. */
export function readSavedPrinterAddress(): string | null {
  return readSessionValueIfOpen('addressPrinter') ?? null;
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
