// Tests only: a page on a test navigator whose screen context the PIN flows are given,
// the stand-in's real handlers behind fetch, and the opened bodies of what was sent.
import { act, cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { appConfig } from '../core/config.ts';
import type { NamedRoutes, Navigator } from '../core/navigation/index.ts';
import { decryptRequestBody, type JsonObject } from '../core/protocol/index.ts';
import { useScreenContext, type ScreenContext } from '../core/screen/index.ts';
import type { SessionValues } from '../core/session/sessionKeys.ts';
import { startStandIn, testDeviceId, type StandIn } from './standIn.ts';
import { renderWithNavigator } from './testNavigator.tsx';

export interface SentBody {
  action: string;
  /** The opened body without the time stamp fields the sealing adds. */
  body: JsonObject;
}

/** Every main-backend request that went through fetch, opened, in order. */
export function sentMainBodies(standIn: StandIn): SentBody[] {
  const out: SentBody[] = [];
  for (const [input, init] of standIn.fetchSpy.mock.calls) {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes('/apps/velintora/') || typeof init?.body !== 'string') continue;
    const envelope: unknown = JSON.parse(init.body);
    if (typeof envelope !== 'object' || envelope === null || !('data' in envelope) || !('merin' in envelope))
      continue;
    if (typeof envelope.data !== 'string') continue;
    const opened = decryptRequestBody(envelope.data, envelope.merin, 'main', appConfig.secrets);
    if (opened === undefined) continue;
    const { rock: _rock, mydate: _mydate, ...body } = opened;
    out.push({ action: url.slice(url.lastIndexOf('/') + 1), body });
  }
  return out;
}

export interface PinHarness {
  standIn: StandIn;
  navigator: Navigator;
  /** The first page's screen. */
  screen: ScreenContext;
  sent(): SentBody[];
  stop(): Promise<void>;
}

/** The stand-in with `phone` signed in on the test device, and one page to run flows on. */
export async function startPinHarness(
  phone: string,
  session: Partial<SessionValues> = {},
  routes?: NamedRoutes,
): Promise<PinHarness> {
  const standIn = await startStandIn({ uid: testDeviceId, phone, ...session });
  let captured: ScreenContext | undefined;
  function Probe() {
    captured = useScreenContext();
    return <p>Halaman</p>;
  }
  const rendered = renderWithNavigator(<Probe />, routes === undefined ? {} : { routes });
  await act(async () => {});
  if (captured === undefined) throw new Error('the probe page did not render');
  return {
    standIn,
    navigator: rendered.navigator,
    screen: captured,
    sent: () => sentMainBodies(standIn),
    stop: () => standIn.stop(),
  };
}

/**
 * A starter for the tests of one file: after each test the render is cleaned up, the real
 * timers are back and the harness it started is stopped.
 */
export function pinHarnessPerTest(): typeof startPinHarness {
  let current: PinHarness | undefined;
  afterEach(async () => {
    cleanup();
    vi.useRealTimers();
    await current?.stop();
    current = undefined;
  });
  return async (phone, session, routes) => {
    current = await startPinHarness(phone, session, routes);
    return current;
  };
}

/** The prefixed code the stand-in last issued to `phone`. */
export function latestPrefixedCode(harness: PinHarness, phone: string): string {
  const code = harness.standIn.server.sandbox.state.prefixedOtps.latest(phone);
  if (code === undefined) throw new Error('no code was issued');
  return code;
}

/** Opens the named page over the harness's first page. */
export async function openPage(harness: PinHarness, name: string): Promise<void> {
  await act(async () => {
    void harness.navigator.pushNamed(name);
  });
}

/** The key order of a "cekotpnew" body; `own` are the keys of that check standing before "isios". */
export function codeCheckKeys(...own: string[]): string[] {
  return ['uuid', 'merin', 'hp', 'server', 'jenis', 'prefix', 'otp', ...own, 'isios'];
}
