// Tests only: the sign-in screen in the app root, on the in-memory platform, with the
// stand-in backend's real handlers behind fetch.
import { render } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';
import { useEffect } from 'react';
import { vi } from 'vitest';
import { createInProcessFetch } from '../../sandbox/http/inProcessFetch.ts';
import { buildServer } from '../../sandbox/http/server.ts';
import { appConfig } from '../core/config.ts';
import { decryptRequestBody, type JsonObject } from '../core/protocol/index.ts';
import { AppRoot, appNavigatorKey, buildAppRoutes } from '../core/root/index.ts';
import { useNavigator } from '../core/navigation/index.ts';
import type { SessionValues } from '../core/session/sessionKeys.ts';
import { closeSessionStore, openMemorySession } from './memorySession.ts';
import { signInArguments } from '../core/root/signInArguments.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install.ts';
import { MemoryPushService } from '../platform/push/memoryPushService.ts';
import { pushServiceSlot } from '../platform/push/pushService.ts';
import { OtpCountdownProvider } from '../account/otp/OtpCountdownProvider.tsx';
import { OtpCountdownNotifier } from '../account/otp/otpCountdownNotifier.ts';
import { SignInRoute } from '../account/signin/SignInRoute.tsx';
import { testRoutes } from './testRoutes.ts';

export const newPhone = '081399887766';
export const testDevice = '9b7e2c4d1a0f3e58';

export interface SentRequest {
  action: string;
  body: JsonObject;
}

export interface Harness {
  server: FastifyInstance;
  platform: MemoryPlatform;
  push: MemoryPushService;
  /**
   * The same notifier the rendered provider holds, so a test can watch or drive the countdown from
   * outside the tree.
   */
  countdown: OtpCountdownNotifier;
  /** Every main-backend request, its body opened. */
  sent: SentRequest[];
  /** Replies that stand in for the backend's, by action, taken in order. */
  scripted: Map<string, JsonObject[]>;
  stop(): Promise<void>;
}

function HomeStub() {
  return <p>Beranda</p>;
}

interface LaunchProps {
  referral: string | undefined;
  fromLink: boolean;
  /** Opens the sign-in route above the first route instead of in its place. */
  onTop: boolean;
}

/**
 * Draws nothing and moves on to the sign-in route from an effect, once mounted. Replacing leaves
 * sign-in as the bottom route; with `onTop` this empty page stays beneath it, so sign-in has
 * something to pop back to.
 */
function Launcher({ referral, fromLink, onTop }: LaunchProps) {
  const navigator = useNavigator();
  useEffect(() => {
    const args = signInArguments(referral, fromLink);
    void (onTop ? navigator.pushNamed('/signin', args) : navigator.pushReplacementNamed('/signin', args));
  }, [navigator, referral, fromLink, onTop]);
  return null;
}

/**
 * Gives undefined for a request without a string body or without the `data` and `merin` envelope,
 * which keeps it out of `sent`. A string body that is not JSON throws in the parse and so rejects
 * the stubbed fetch.
 */
async function openBody(init: RequestInit | undefined): Promise<JsonObject | undefined> {
  if (typeof init?.body !== 'string') return undefined;
  const envelope: unknown = JSON.parse(init.body);
  if (typeof envelope !== 'object' || envelope === null || !('data' in envelope) || !('merin' in envelope)) {
    return undefined;
  }
  return typeof envelope.data === 'string'
    ? decryptRequestBody(envelope.data, envelope.merin, 'main', appConfig.secrets)
    : undefined;
}

export async function startSignIn(
  options: {
    session?: Partial<SessionValues>;
    referral?: string;
    fromLink?: boolean;
    onTop?: boolean;
    token?: string;
    deviceId?: string;
  } = {},
): Promise<Harness> {
  const platform = installMemoryPlatform();
  platform.deviceId.id = options.deviceId ?? testDevice;
  const push = new MemoryPushService(options.token ?? 'push-token-0123456789');
  pushServiceSlot.install(push);
  // The platform, push service and session are set up before the render, because the screens may
  // read them as soon as they mount. The session starts empty unless the test gives values; the
  // device id above is not copied into it.
  await openMemorySession(options.session ?? {});
  const server = await buildServer({ testMode: true, log: () => undefined });
  const inProcess = createInProcessFetch(server);
  const sent: SentRequest[] = [];
  const scripted = new Map<string, JsonObject[]>();
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    // The action is the last path segment: "/apps/velintora/cekotpnew" gives "cekotpnew".
    const action = url.split('/').pop() ?? '';
    const body = await openBody(init);
    // Recorded before a reply is chosen, so requests answered from `scripted` show up in `sent`
    // too.
    if (body !== undefined) sent.push({ action, body });
    // Each scripted reply is used once. With two queued for an action, its third request reaches
    // the real handler; a request answered here never reaches the server, so the server's state
    // stays as it was.
    const reply = scripted.get(action)?.shift();
    if (reply !== undefined) return new Response(JSON.stringify(reply), { status: 200 });
    return inProcess(input, init);
  });
  const countdown = new OtpCountdownNotifier();
  render(
    <AppRoot
      routes={buildAppRoutes(testRoutes({ '/signin': SignInRoute, '/home': HomeStub }))}
      firstScreen={() => (
        <Launcher
          referral={options.referral}
          fromLink={options.fromLink ?? false}
          onTop={options.onTop ?? false}
        />
      )}
      countdownHolder={(children) => (
        <OtpCountdownProvider notifier={countdown}>{children}</OtpCountdownProvider>
      )}
      browserHistory={false}
      animate={false}
    />,
  );
  return {
    server,
    platform,
    push,
    countdown,
    sent,
    scripted,
    // Unstubbing removes every global stubbed through vi, including those a test added itself. The
    // rendered tree is not unmounted here, so that is left to the test's own cleanup.
    async stop() {
      countdown.dispose();
      vi.unstubAllGlobals();
      closeSessionStore();
      server.sandbox.faults.clear();
      await server.close();
    },
  };
}

/** Route names on the navigator, bottom first. */
export function routeNames(): (string | undefined)[] {
  // Empty while no navigator is mounted; a route without a name appears as undefined, so positions
  // still match the stack.
  return (appNavigatorKey.current?.routeStack ?? []).map((r) => r.settings.name);
}
