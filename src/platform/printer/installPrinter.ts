import { printerPlatformSlot, type PrinterPlatform } from './printerPlatform.ts';
import { SimulatedPrinter } from './simulatedPrinter.ts';
import { WebBluetoothPrinter } from './webBluetoothPrinter.ts';
import { WebSerialPrinter } from './webSerialPrinter.ts';
import { navigatorBluetooth } from './webBluetoothTypes.ts';
import { navigatorSerial } from './webSerialTypes.ts';

/**
 * Installs the browser's printer link: Web Serial (Bluetooth serial printers) where the browser
 * has it, else Web Bluetooth (BLE printers); without either, a printer platform with no adapter.
 */
export function installWebPrinter(): PrinterPlatform {
  const serial = navigatorSerial();
  const bluetooth = navigatorBluetooth();
  const platform =
    serial !== undefined
      ? new WebSerialPrinter(serial)
      : bluetooth !== undefined
        ? new WebBluetoothPrinter(bluetooth)
        : new SimulatedPrinter('unavailable');
  printerPlatformSlot.install(platform);
  return platform;
}

/** The demo printer's address, as a scan reports it. */
export const demoPrinterAddress = '66:22:BD:06:18:7B';

/** Installs the given simulated printer, or one with the demo printer in range. */
export function installSimulatedPrinter(
  printer: SimulatedPrinter = new SimulatedPrinter().addDevice(demoPrinterAddress, 'Printer Demo'),
): SimulatedPrinter {
  printerPlatformSlot.install(printer);
  return printer;
}
