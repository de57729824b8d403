/*
 * Drives the scan button through a real Navigator, with a test scanner page that closes itself
 * with a preset result. Cases that scan register that page first, then draw the field, click, and
 * wait for the result to travel back through the navigator into the input. The field's onChanged
 * and onSubmitted callbacks write to a shared calls list, renewed before each test together with
 * the in-memory session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute, useRouteScope } from '../../core/navigation/index.ts';
import { provideTestPages, resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { loadDestinationSuggestions } from './destinationSuggestions.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { DestinationNumberField } from './DestinationNumberField.tsx';

// Stands for the scanner page: closes at once with what the camera read.
function ScannerReading({ code }: { code: string | undefined }) {
  const { navigator, route } = useRouteScope();
  // The code passed here becomes the result of the push the field awaits. The void makes the
  // effect return undefined, since React would take a returned value for a cleanup function.
  useEffect(() => void navigator.removeRoute(route, code), [navigator, route, code]);
  return null;
}

/**
 * Holds entries such as "changed 123" in call order, so an empty list proves that neither callback
 * ran.
 */
let calls: string[];
function draw(showScan: boolean): void {
  const navigator = new Navigator(new PageRoute(() => <p>home</p>), { animate: false });
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    // The promise of this push concerns the closing of the field's own page, which no test waits
    // for, hence the void.
    void navigator.push(
      new PageRoute(() => (
        <DestinationNumberField
          currentText=""
          onChanged={(t) => void calls.push(`changed ${t}`)}
          isBusy={() => false}
          onBack={() => undefined}
          onClear={() => undefined}
          onSubmitted={(t) => void calls.push(`submitted ${t}`)}
          hint=""
          maxLength={14}
          label="ID Pelanggan"
          suggestionKey="pulsa"
          allowedPrefixes={[]}
          showScan={showScan}
        />
      )),
    );
  });
}

beforeEach(async () => {
  installMemoryPlatform();
  await openMemorySession({});
  calls = [];
});
afterEach(() => {
  // Keeps a scanner page registered by one test from reaching the next.
  resetFeaturePagesForTests();
  closeSessionStore();
});

describe('destination scan button', () => {
  it('puts a scanned code into the field, with no callback and nothing stored', async () => {
    provideTestPages('balance', { BarcodeScannerScreen: () => <ScannerReading code="53211234567" /> });
    draw(true);
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    // The field continues after its awaited push in a microtask. Waiting inside act lets that run
    // and the new text render before the assertions.
    await act(() => Promise.resolve());
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'ID Pelanggan' }).value).toBe('53211234567');
    expect(calls).toEqual([]);
    // The code contains "5" and is longer than the 7-character minimum, so it would be listed here
    // had the scan saved it.
    expect(loadDestinationSuggestions('5', 'pulsa')).toEqual([]);
  });

  it('leaves the field as it was when the scanner closes without a code', async () => {
    provideTestPages('balance', { BarcodeScannerScreen: () => <ScannerReading code={undefined} /> });
    draw(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'ID Pelanggan' }), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await act(() => Promise.resolve());
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'ID Pelanggan' }).value).toBe('123');
  });

  it('is there only where the screen asks for it', () => {
    draw(false);
    expect(screen.queryByRole('button', { name: 'Scan' })).toBeNull();
  });
});
