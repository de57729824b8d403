import { printerPlatformSlot, type PrinterPlatform } from './printerPlatform.ts';
import { demoSimulatedPrinter, SimulatedPrinter } from './simulatedPrinter.ts';
import { WebBluetoothPrinter } from './webBluetoothPrinter.ts';
import { WebSerialPrinter } from './webSerialPrinter.ts';
import { DualPrinter } from './dualPrinter.ts';
import type { BluetoothLike } from './webBluetoothTypes.ts';
import type { SerialLike } from './webSerialTypes.ts';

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

export { demoPrinterAddress } from './simulatedPrinter.ts';

/** Installs the given simulated printer, or one with the demo printer in range. */
export function installSimulatedPrinter(
  printer: SimulatedPrinter = demoSimulatedPrinter(),
): SimulatedPrinter {
  printerPlatformSlot.install(printer);
  return printer;
}
