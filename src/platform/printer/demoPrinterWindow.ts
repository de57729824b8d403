import { demoSimulatedPrinter, type SimulatedPrinter } from './simulatedPrinter.ts';

/** What the demo build shows of its simulated printer on `window.demoPrinter`. */
export interface DemoPrinterView {
  /** Every byte printed so far, read as UTF-8. */
  printedText(): string;
  writeCount(): number;
}

/**
 * Lets the demo's end-to-end tests read back what was printed; only the demo build, which
 * has no real printer, installs it.
 */
export function exposeDemoPrinter(target: object, printer: SimulatedPrinter): void {
  const view: DemoPrinterView = {
    printedText: () => new TextDecoder().decode(printer.bytes),
    writeCount: () => printer.writes.length,
  };
  Object.defineProperty(target, 'demoPrinter', { value: view, configurable: true });
}

/** The demo build's printer, with the demo printer in range, shown on `window.demoPrinter`. */
export function demoPrinter(target: object): SimulatedPrinter {
  const printer = demoSimulatedPrinter();
  exposeDemoPrinter(target, printer);
  return printer;
}
