/*
 * Tests the code filter by itself and the scanner page as a pushed route, on fake timers and a
 * memory platform set up anew for each test. The open helper sets the camera permission, mounts a
 * plain first page and pushes the scanner on it; the shared result then holds the promise of what
 * the page closes with. Codes are fed in through the platform's scanner.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute } from '../../core/navigation/index.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { BarcodeScannerScreen, isScannableCode } from './BarcodeScannerScreen.tsx';

let platform: MemoryPlatform;
let navigator: Navigator;
let result: Promise<string | undefined>;
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

async function open(camera: 'granted' | 'denied' = 'granted'): Promise<void> {
  platform.permissions.states.set('camera', camera);
  platform.permissions.answers.set('camera', camera);
  ({ navigator } = renderWithNavigator(<p>field</p>));
  act(() => {
    // Not awaited: the promise settles only when the page closes, so awaiting it here would hang
    // the test.
    result = navigator.push(
      new PageRoute<string>(() => <BarcodeScannerScreen />, { settings: { name: 'scan' } }),
    );
  });
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
});
afterEach(() => vi.useRealTimers());

describe('barcode scanner', () => {
  it.each([
    ['ABC123', true],
    ['5123456789012', true],
    ['AB C123', false],
    ['0812-3456', false],
    ['12.34', false],
    ['Rp5000', true],
    ['ÄBC1', false],
    ['', false],
    [undefined, false],
  ])('takes %j: %s', (text, ok) => {
    expect(isScannableCode(text)).toBe(ok);
  });

  it('closes with the first code of letters and digits, unchanged, and passes the others over', async () => {
    await open();
    act(() => {
      platform.scanner.show({ rawValue: 'not-this' });
      platform.scanner.show({ rawValue: undefined });
    });
    // Neither code passed the filter, so the scanner still lies on the first page.
    expect(navigator.routeStack).toHaveLength(2);
    act(() => {
      // Both codes arrive in one go; the first closes the page and the busy flag drops the second,
      // so the result is ABC123 and only one route goes.
      platform.scanner.show({ rawValue: 'ABC123' });
      platform.scanner.show({ rawValue: 'XYZ789' });
    });
    await expect(result).resolves.toBe('ABC123');
    expect(navigator.routeStack).toHaveLength(1);
    expect(platform.scanner.controllers.every((c) => c.released)).toBe(true);
  });

  it('closes without a result, after the permission text, when the camera is refused', async () => {
    await open('denied');
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent('Izin camera dibutuhkan');
  });
});
