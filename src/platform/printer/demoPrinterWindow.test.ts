/*
 * Checks the view placed on a target object against the printer behind it. A plain object takes
 * the place of the window, first with a printer whose writes are filled by hand, then with the
 * complete demo printer that is scanned, connected and written to.
 */
import { expect, it } from 'vitest';
import { demoPrinter, exposeDemoPrinter, type DemoPrinterView } from './demoPrinterWindow.ts';
import { SimulatedPrinter } from './simulatedPrinter.ts';

it('shows everything the simulated printer printed so far, read as UTF-8, and its count of writes', () => {
  const printer = new SimulatedPrinter();
  const target: { demoPrinter?: DemoPrinterView } = {};
  exposeDemoPrinter(target, printer);
  const text = new TextEncoder().encode('Rp10.000 ✓');
  // The writes are added after the view was installed, so the view must read the printer live. The
  // 12 bytes are cut into 4 and 8.
  printer.writes.push(text.slice(0, 4), text.slice(4));
  expect(target.demoPrinter?.printedText()).toBe('Rp10.000 ✓');
  expect(target.demoPrinter?.writeCount()).toBe(2);
  // The demo installs its printer again when the app starts again in the same window.
  exposeDemoPrinter(target, new SimulatedPrinter());
  // Installing again replaces the view, which works because the property is defined as
  // configurable.
  expect(target.demoPrinter?.writeCount()).toBe(0);
});

it("gives the demo build a printer with the demo printer in range, shown on the window's view", async () => {
  const target: { demoPrinter?: DemoPrinterView } = {};
  const printer = demoPrinter(target);
  const found: string[] = [];
  printer.scanner.onScanResults((r) => found.push(...r.map((d) => `${d.id} ${d.name}`)));
  await printer.scanner.startScan(10);
  expect(found).toContain('66:22:BD:06:18:7B Printer Demo');
  await printer.link.connect({
    name: 'Printer Demo',
    address: '66:22:BD:06:18:7B',
    type: 0,
    connected: false,
  });
  await printer.link.writeBytes(new TextEncoder().encode('Total'));
  expect(target.demoPrinter?.printedText()).toBe('Total');
});
