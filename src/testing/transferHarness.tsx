// Tests only: the transfer pages on a real navigator against the stand-in, a fake clock
// for the pages' timers, and a way to hold a transfer's reply back.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { appConfig } from '../core/config.ts';
import { messageBarStore } from '../core/kit/messageBarStore.ts';
import type { Navigator } from '../core/navigation/index.ts';
import { aesEncryptBase64 } from '../core/protocol/cipher.ts';
import { provideTestPages, resetFeaturePagesForTests, savedPinServices } from './featurePages.ts';
import { answerPin } from './pinStep.ts';
import { UserProfile } from '../core/records/userProfile.ts';
import { replaceCurrentUser } from '../core/user/index.ts';
import type { SessionValues } from '../core/session/sessionKeys.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install.ts';
import type { SandboxState } from '../../sandbox/books/state.ts';
import { sentBodies } from './sentBodies.ts';
import { pushAboveBottom, routeNames } from './screenStack.tsx';
import { startStandIn, testDeviceId, type StandIn } from './standIn.ts';

export const transferPin = '123456';
export const encryptTransferPin = (t: string): string => aesEncryptBase64(t, '', appConfig.secrets);

export interface TransferHarness {
  platform: MemoryPlatform;
  standIn: StandIn;
  state: SandboxState;
  navigator: Navigator;
  /** Route names from the bottom; dialogs and sheets by their kind. */
  names(): string[];
  /** The opened bodies of one action, in the order sent. */
  bodies(action: string): ReturnType<typeof sentBodies>;
  /** The next reply of the action waits until the returned release is called. */
  hold(action: string): () => void;
  /** How often the PIN was asked for. */
  pinAsks(): number;
  stop(): Promise<void>;
}

const realSetTimeout = globalThis.setTimeout;

/** Lets the in-process backend run (its PIN hashing is off the loop) for a few real ms. */
export function realWait(ms = 10): Promise<void> {
  return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

/** Moves the fake clock, with real turns of the loop around it. */
export async function tick(ms: number): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
    vi.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** Moves the fake clock a second at a time: a timer that a fired one starts counts from its own step. */
export async function ticks(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1000) await tick(Math.min(1000, left));
}

/** Real and fake time pass until the condition holds (or about 2 s of real time). */
export async function until(condition: () => boolean, stepMs = 100): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) {
    await realWait(10);
    await tick(stepMs);
  }
}

export interface TransferHarnessOptions {
  phone: string;
  session?: Partial<SessionValues>;
  /** The PIN the port's dialog gives ("" for a cancel). */
  askedPin?: string;
  /** Runs before the page is drawn (permissions, the current user). */
  setUp?: (platform: MemoryPlatform, state: SandboxState) => void;
}

/** The stand-in's record of a phone as the current user, as a "userinfo" reply would give it. */
export function currentUserFrom(state: SandboxState, phone: string): void {
  const r = state.resellers.get(phone);
  if (r === undefined) throw new Error(`no demo reseller ${phone}`);
  replaceCurrentUser({
    success: true,
    msg: '',
    data: UserProfile.fromJson({ ...r, upline: null }),
  });
}

/** Signs `phone` in on the stand-in and draws `first` above a "scanner" page. */
export async function startTransfer(
  first: ReactNode,
  options: TransferHarnessOptions,
): Promise<TransferHarness> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const platform = installMemoryPlatform();
  const standIn = await startStandIn({ uid: testDeviceId, phone: options.phone, ...options.session });
  const holds = new Map<string, Promise<void>[]>();
  const inner = standIn.fetchSpy.getMockImplementation();
  standIn.fetchSpy.mockImplementation(async (input, init) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const action = url.slice(url.lastIndexOf('/') + 1);
    const reply = await (inner ?? fetch)(input, init);
    const hold = holds.get(action)?.shift();
    if (hold !== undefined) await hold;
    return reply;
  });
  options.setUp?.(platform, standIn.server.sandbox.state);
  let asks = 0;
  provideTestPages('account', {
    ...savedPinServices,
    encryptPin: encryptTransferPin,
    askTransactionPin: (screen, callerLoading) => {
      asks += 1;
      const pin = options.askedPin === '' ? undefined : encryptTransferPin(options.askedPin ?? transferPin);
      return answerPin(screen, callerLoading, pin);
    },
  });
  const navigator = pushAboveBottom(first, {
    bottom: 'scanner',
    routes: { '/tiketdeposit': () => <p>deposit</p> },
  });
  return {
    platform,
    standIn,
    state: standIn.server.sandbox.state,
    navigator,
    names: () => routeNames(navigator),
    bodies: (action) => sentBodies(standIn.fetchSpy, action),
    hold(action) {
      let release = (): void => undefined;
      const list = holds.get(action) ?? [];
      list.push(new Promise<void>((resolve) => (release = resolve)));
      holds.set(action, list);
      return () => release();
    },
    pinAsks: () => asks,
    async stop() {
      messageBarStore.clear();
      vi.useRealTimers();
      replaceCurrentUser(undefined);
      resetFeaturePagesForTests();
      await standIn.stop();
    },
  };
}
