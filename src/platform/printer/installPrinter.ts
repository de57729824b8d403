import { printerPlatformSlot, type PrinterPlatform } from './printerPlatform.ts';
import { demoSimulatedPrinter, SimulatedPrinter } from './simulatedPrinter.ts';
import { WebBluetoothPrinter } from './webBluetoothPrinter.ts';
import { WebSerialPrinter } from './webSerialPrinter.ts';
import { DualPrinter } from './dualPrinter.ts';
import { navigatorBluetooth, type BluetoothLike } from './webBluetoothTypes.ts';
import { navigatorSerial, type SerialLike } from './webSerialTypes.ts';

/** The printer links the browser has: Bluetooth serial and BLE side by side where it has both. */
export function webPrinterPlatform(
  serial: SerialLike | undefined,
  bluetooth: BluetoothLike | undefined,
): PrinterPlatform {
  if (serial !== undefined && bluetooth !== undefined) {
    return new DualPrinter(new WebSerialPrinter(serial), new WebBluetoothPrinter(bluetooth));
  }
  if (serial !== undefined) return new WebSerialPrinter(serial);
  if (bluetooth !== undefined) return new WebBluetoothPrinter(bluetooth);
  return new SimulatedPrinter('unavailable');
}

/**
 * Installs the browser's printer link: Web Serial (Bluetooth serial printers) and Web Bluetooth
 * (BLE printers), each where the browser has it; without either, a platform with no adapter.
 */
export function installWebPrinter(): PrinterPlatform {
  const platform = webPrinterPlatform(navigatorSerial(), navigatorBluetooth());
  printerPlatformSlot.install(platform);
  return platform;
}

export { demoPrinterAddress } from './simulatedPrinter.ts';

/** Installs the given simulated printer, or one with the demo printer in range. */
export function installSimulatedPrinter(
  printer: SimulatedPrinter = demoSimulatedPrinter(),
): SimulatedPrinter {
  printerPlatformSlot.install(printer);
  return printer;
}
