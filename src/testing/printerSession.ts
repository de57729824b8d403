// Tests only: a memory session with or without a remembered printer, and the simulated printer
// installed with one device in range.
import { openMemorySession, type MemorySession } from './memorySession.ts';
import { SimulatedPrinter, installSimulatedPrinter } from '../platform/printer/index.ts';

export const testPrinterAddress = '00:11:22:33:44:55';

export interface PrinterSession {
  session: MemorySession;
  printer: SimulatedPrinter;
}

/** Opens the session (remembering `saved` when given) and installs a printer "RPP02N". */
export async function startPrinterSession(
  saved: { name: string; address: string } | null,
): Promise<PrinterSession> {
  const session = await openMemorySession(
    saved === null ? {} : { namePrinter: saved.name, addressPrinter: saved.address },
  );
  const printer = installSimulatedPrinter(new SimulatedPrinter().addDevice(testPrinterAddress, 'RPP02N'));
  return { session, printer };
}

/** The remembered printer's name and address as stored. */
export function storedPrinter(session: MemorySession): [unknown, unknown] {
  return [
    session.preferences.entries.get('namePrinter')?.value,
    session.preferences.entries.get('addressPrinter')?.value,
  ];
}
