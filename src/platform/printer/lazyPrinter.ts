import { lazyService, onceUntilFailure } from '../lazyService.ts';
import type { PrinterChooser, PrinterPlatform, PrinterScanner } from './printerPlatform.ts';

/** What the browser's printer links will be, told before their code is fetched. */
export function webPrinterKind(
  serial: boolean,
  bluetooth: boolean,
): { kind: PrinterPlatform['kind']; choosers: readonly PrinterChooser[] } {
  if (serial && bluetooth) return { kind: 'serial+ble', choosers: ['serial', 'ble'] };
  if (serial) return { kind: 'serial', choosers: ['serial'] };
  if (bluetooth) return { kind: 'ble', choosers: ['ble'] };
  return { kind: 'simulated', choosers: ['serial'] };
}

/**
 * A printer platform with its code fetched on first use (the start-up's printer step): the first
 * screen does not carry it. Its kind and choosers are told at once.
 */
export function lazyPrinterPlatform(
  load: () => Promise<PrinterPlatform>,
  { kind, choosers }: { kind: PrinterPlatform['kind']; choosers: readonly PrinterChooser[] },
): PrinterPlatform {
  // One fetch for the link and the scanner.
  const loaded = onceUntilFailure(load);
  const scanner = lazyService(
    () => loaded().then((p): Omit<PrinterScanner, 'choosers'> => p.scanner),
    ['startScan', 'stopScan', 'chooseDevice'],
    ['onScanResults', 'onScanning', 'onAdapterState'],
  );
  return {
    kind,
    link: lazyService(
      () => loaded().then((p) => p.link),
      ['connect', 'disconnect', 'writeBytes'],
      ['onState'],
    ),
    scanner: Object.assign(scanner, { choosers }),
  };
}
