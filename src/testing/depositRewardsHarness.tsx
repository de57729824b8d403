// Tests only: the deposit and rewards pages on a real navigator against the stand-in, with
// the opened body of every request of either backend kept in order.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { appConfig } from '../core/config.ts';
import { MessageBarHost } from '../core/kit/MessageBarHost.tsx';
import { ModalRoute, Navigator, NavigatorView, PageRoute } from '../core/navigation/index.ts';
import { decryptRequestBody, type Backend } from '../core/protocol/index.ts';
import { resetFeaturePagesForTests } from './featurePages.ts';
import { UserProfileProvider } from '../core/root/userProfileContext.tsx';
import type { JsonObject } from '../core/records/reading.ts';
import { UserProfileNotifier } from '../core/user/index.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install.ts';
import type { SandboxState } from '../../sandbox/state.ts';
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
  const navigator = new Navigator(new PageRoute(() => <p>home</p>, { settings: { name: 'home' } }), {
    animate: false,
    routes: { '/home': () => <p>fresh home</p> },
  });
  const notifier = new UserProfileNotifier();
  render(
    <UserProfileProvider notifier={notifier}>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  act(() => {
    void navigator.push(new PageRoute(() => first, { settings: { name: 'first' } }));
  });
  return {
    standIn,
    state,
    platform,
    navigator,
    notifier,
    sent,
    bodiesOf: (action) => sent.filter((s) => s.action === action).map((s) => s.body),
    names: () =>
      navigator.routeStack.map((r) => r.settings.name ?? (r instanceof ModalRoute ? r.kind : 'page')),
    async stop() {
      resetFeaturePagesForTests();
      await standIn.stop();
    },
  };
}

/** Real time passes, in small steps, for the stand-in and the pages' short pauses. */
export function wait(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** A body's keys without the envelope's time stamp fields, in the order written. */
export function keysOf(body: JsonObject | undefined): string[] {
  return Object.keys(body ?? {}).filter((k) => k !== 'rock' && k !== 'mydate');
}
