// Tests only: the bill pages on a real navigator against the stand-in, with every
// "sendmoney" body kept in order and a way to hold a reply back.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { appConfig } from '../core/config.ts';
import type { Navigator } from '../core/navigation/index.ts';
import { decryptRequestBody } from '../core/protocol/index.ts';
import { aesEncryptBase64 } from '../core/protocol/cipher.ts';
import { provideTestPages, resetFeaturePagesForTests, savedPinServices } from './featurePages.ts';
import { answerPin } from './pinStep.ts';
import type { JsonObject } from '../core/records/reading.ts';
import type { SessionValues } from '../core/session/sessionKeys.ts';
import { installMemoryPlatform } from '../platform/install.ts';
import type { SandboxState } from '../../sandbox/books/state.ts';
import { pushAboveBottom, routeNames } from './screenStack.tsx';
import { startStandIn, testDeviceId, testPhone, type StandIn } from './standIn.ts';

/** The phone the harness signs in with. */
export const testPhoneOf = (): string => testPhone;

export const billsPin = '123456';
export const encryptTestPin = (t: string): string => aesEncryptBase64(t, '', appConfig.secrets);

export interface BillsHarness {
  standIn: StandIn;
  navigator: Navigator;
  /** Opened bodies of every request, by action, in the order sent. */
  sent: { action: string; body: JsonObject }[];
  /** The next "sendmoney" reply waits until the returned release is called. */
  holdNextMoneyReply(): () => void;
  names(): string[];
  stop(): Promise<void>;
}

async function openBody(init: RequestInit | undefined): Promise<JsonObject | undefined> {
  if (typeof init?.body !== 'string') return undefined;
  const envelope = JSON.parse(init.body) as { data: string; merin: number };
  return decryptRequestBody(envelope.data, envelope.merin, 'main', appConfig.secrets);
}

/** Starts the stand-in signed in with a saved PIN and draws `first` as the page above home. */
export async function startBills(
  first: ReactNode,
  session: Partial<SessionValues> = {},
  providePages: () => void = () => undefined,
  seed: (state: SandboxState) => void = () => undefined,
): Promise<BillsHarness> {
  installMemoryPlatform();
  const standIn = await startStandIn({
    uid: testDeviceId,
    phone: testPhone,
    pin: encryptTestPin(billsPin),
    isSetPin: true,
    ...session,
  });
  seed(standIn.server.sandbox.state);
  const sent: { action: string; body: JsonObject }[] = [];
  const holds: Promise<void>[] = [];
  const inner = standIn.fetchSpy;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const action = url.slice(url.lastIndexOf('/') + 1);
    const body = await openBody(init).catch(() => undefined);
    if (body !== undefined) sent.push({ action, body });
    const reply = await inner(input, init);
    const hold = action === 'sendmoney' ? holds.shift() : undefined;
    if (hold !== undefined) await hold;
    return reply;
  });
  provideTestPages('account', {
    ...savedPinServices,
    encryptPin: encryptTestPin,
    askTransactionPin: (screen, callerLoading) => answerPin(screen, callerLoading, encryptTestPin(billsPin)),
  });
  providePages();
  const navigator = pushAboveBottom(first, {
    bottom: 'home',
    routes: { '/home': () => <p>fresh home</p>, '/tiketdeposit': () => <p>deposit</p> },
  });
  return {
    standIn,
    navigator,
    sent,
    holdNextMoneyReply() {
      let release = (): void => undefined;
      holds.push(new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    names: () => routeNames(navigator),
    async stop() {
      resetFeaturePagesForTests();
      await standIn.stop();
    },
  };
}

export { wait } from './screenStack.tsx';

export const moneyBodies = (h: BillsHarness): JsonObject[] =>
  h.sent.filter((s) => s.action === 'sendmoney').map((s) => s.body);
