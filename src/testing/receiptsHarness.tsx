// Tests only: a receipt or printer screen on a real navigator, with the receipt settings
// route, the simulated printer, the in-memory share sheet and the stand-in behind fetch.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MessageBarHost } from '../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../core/navigation/index.ts';
import { readSessionValueIfOpen, type SessionValues } from '../core/session/sessionStore.ts';
import { initPrinterService } from '../history/printer/printerService.ts';
import { ReceiptSettingsScreen } from '../history/settings/ReceiptSettingsScreen.tsx';
import type { JsonObject } from '../core/records/reading.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install.ts';
import { demoPrinterAddress } from '../platform/printer/index.ts';
import type { FaultSettings } from '../../sandbox/http/faults.ts';
import { sentBodies, withoutStamp } from './sentBodies.ts';
import { startStandIn, testDeviceId, testPhone, type StandIn } from './standIn.ts';

export { demoPrinterAddress };
export const demoPrinterName = 'Printer Demo';

export interface ReceiptsHarness {
  standIn: StandIn;
  platform: MemoryPlatform;
  navigator: Navigator;
  /** What the first page closed with, once it has. */
  closedWith: { value: unknown } | undefined;
  /** Opened bodies of one action, without their time stamps. */
  bodies(action: string): JsonObject[];
  /** Every byte the simulated printer received, as text. */
  printed(): string;
  stop(): Promise<void>;
}

export interface ReceiptsOptions {
  session?: Partial<SessionValues>;
  /** Remember the demo printer, which then connects at start-up. */
  savedPrinter?: boolean;
  /** The stand-in's faults, switched on before the first page is drawn. */
  faults?: Partial<FaultSettings>;
}

/** Starts the printer service as the splash does, then draws `first` above a home page. */
export async function startReceipts(
  first: ReactNode,
  options: ReceiptsOptions = {},
): Promise<ReceiptsHarness> {
  const platform = installMemoryPlatform();
  const printer =
    options.savedPrinter === true ? { namePrinter: demoPrinterName, addressPrinter: demoPrinterAddress } : {};
  const standIn = await startStandIn({ uid: testDeviceId, phone: testPhone, ...printer, ...options.session });
  await initPrinterService();
  if (options.faults !== undefined) standIn.server.sandbox.faults.set(options.faults);
  const navigator = new Navigator(new PageRoute(() => <p>home</p>, { settings: { name: 'home' } }), {
    animate: false,
    routes: { '/pengaturanstruk': () => <ReceiptSettingsScreen /> },
  });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </>,
  );
  const h: ReceiptsHarness = {
    standIn,
    platform,
    navigator,
    closedWith: undefined,
    bodies: (action) => sentBodies(standIn.fetchSpy, action).map(withoutStamp),
    printed: () => new TextDecoder().decode(platform.printer.bytes),
    stop: () => standIn.stop(),
  };
  act(() => {
    void navigator
      .push(new PageRoute(() => first, { settings: { name: 'first' } }))
      .then((value) => (h.closedWith = { value }));
  });
  return h;
}

export const storedValue = <K extends keyof SessionValues>(key: K): SessionValues[K] | undefined =>
  readSessionValueIfOpen(key);
