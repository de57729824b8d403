// Tests only: the deposit and rewards pages on a real navigator against the stand-in, with
// the opened body of every request of either backend kept in order.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { appConfig } from '../core/config.ts';
import type { Navigator } from '../core/navigation/index.ts';
import { decryptRequestBody, type Backend } from '../core/protocol/index.ts';
import { provideTestPages, resetFeaturePagesForTests } from './featurePages.ts';
import { showTimedResultDialog } from '../shopping/checkout/timedResultDialog.tsx';
import type { JsonObject } from '../core/records/reading.ts';
import { replaceCurrentUser, UserProfileNotifier } from '../core/user/index.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install.ts';
import type { SandboxState } from '../../sandbox/books/state.ts';
import { pushAboveBottom, routeNames } from './screenStack.tsx';
import { startStandIn, testDeviceId, testPhone, type StandIn } from './standIn.ts';

export interface DepositRewardsHarness {
  standIn: StandIn;
  state: SandboxState;
  platform: MemoryPlatform;
  navigator: Navigator;
  notifier: UserProfileNotifier;
  /** Opened bodies of every request, by action, in the order sent. */
  sent: { action: string; body: JsonObject }[];
  bodiesOf(action: string): JsonObject[];
  /** The names of the routes on the stack, dialogs as "dialog". */
  names(): string[];
  stop(): Promise<void>;
}

function openBody(init: RequestInit | undefined, backend: Backend): JsonObject | undefined {
  if (typeof init?.body !== 'string') return undefined;
  const envelope = JSON.parse(init.body) as { data: string; merin: number };
  try {
    return decryptRequestBody(envelope.data, envelope.merin, backend, appConfig.secrets);
  } catch {
    return undefined;
  }
}

/** Starts the stand-in signed in as the demo reseller and draws `first` above a home page. */
export async function startDepositRewards(
  first: ReactNode,
  seed: (state: SandboxState) => void = () => undefined,
): Promise<DepositRewardsHarness> {
  const platform = installMemoryPlatform();
  const standIn = await startStandIn({ uid: testDeviceId, phone: testPhone });
  const state = standIn.server.sandbox.state;
  seed(state);
  const sent: { action: string; body: JsonObject }[] = [];
  const inner = standIn.fetchSpy;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const action = url.slice(url.lastIndexOf('/') + 1);
    const body = openBody(init, 'main') ?? openBody(init, 'settings');
    if (body !== undefined) sent.push({ action, body });
    return inner(input, init);
  });
  // The timed result dialog as main.tsx hands it in.
  provideTestPages('shopping', { showTimedResultDialog });
  const notifier = new UserProfileNotifier();
  const navigator = pushAboveBottom(first, {
    bottom: 'home',
    routes: { '/home': () => <p>fresh home</p> },
    notifier,
  });
  return {
    standIn,
    state,
    platform,
    navigator,
    notifier,
    sent,
    bodiesOf: (action) => sent.filter((s) => s.action === action).map((s) => s.body),
    names: () => routeNames(navigator),
    async stop() {
      replaceCurrentUser(undefined);
      resetFeaturePagesForTests();
      await standIn.stop();
    },
  };
}

export { wait } from './screenStack.tsx';

/** A body's keys without the envelope's time stamp fields, in the order written. */
export function keysOf(body: JsonObject | undefined): string[] {
  return Object.keys(body ?? {}).filter((k) => k !== 'rock' && k !== 'mydate');
}
