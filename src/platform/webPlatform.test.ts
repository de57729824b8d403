// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { printerPlatformSlot } from './printer/printerPlatform.ts';
import { installWebPlatform } from './webPlatform.ts';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['Web Serial only', { serial: {} }, 'serial', ['serial']],
  ['Web Bluetooth only', { bluetooth: {} }, 'ble', ['ble']],
  ['both', { serial: {}, bluetooth: {} }, 'serial+ble', ['serial', 'ble']],
])(
  'tells the printer links of a browser with %s before their code is fetched',
  (_name, devices, kind, choosers) => {
    // The stub has to be in place before the install, which looks for serial and Bluetooth while
    // it runs.
    vi.stubGlobal('navigator', { ...devices, userAgent: 'test' });
    installWebPlatform();
    const printer = printerPlatformSlot.get();
    // Nothing is awaited before these reads, so both values come from what the install passed in,
    // not from the fetched printer module.
    expect(printer.kind).toBe(kind);
    expect(printer.scanner.choosers).toEqual(choosers);
  },
);
