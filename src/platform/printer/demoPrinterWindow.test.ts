import { expect, it } from 'vitest';
import { exposeDemoPrinter, type DemoPrinterView } from './demoPrinterWindow.ts';
import { SimulatedPrinter } from './simulatedPrinter.ts';

it('shows everything the simulated printer printed so far, read as UTF-8, and its count of writes', () => {
  const printer = new SimulatedPrinter();
  const target: { demoPrinter?: DemoPrinterView } = {};
  exposeDemoPrinter(target, printer);
  const text = new TextEncoder().encode('Rp10.000 ✓');
  printer.writes.push(text.slice(0, 4), text.slice(4));
  expect(target.demoPrinter?.printedText()).toBe('Rp10.000 ✓');
  expect(target.demoPrinter?.writeCount()).toBe(2);
  // The demo installs its printer again when the app starts again in the same window.
  exposeDemoPrinter(target, new SimulatedPrinter());
  expect(target.demoPrinter?.writeCount()).toBe(0);
});
