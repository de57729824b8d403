/*
 * Drives the app from the splash to its first page, or to the failure dialog, against an
 * in-process sandbox server and an in-memory platform. Before each test a new server is built and
 * fetch is replaced by a wrapper that notes the requested action and hands the call to that
 * server. A test sets faults, server state and feature pages first, because start() renders the
 * app and so sets the start-up sequence going. The outcome is then read from the navigator, the
 * session values, the noted actions and the screen.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FastifyInstance } from 'fastify';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInProcessFetch } from '../../../sandbox/http/inProcessFetch.ts';
import { buildServer } from '../../../sandbox/http/server.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { MemoryReferralLinks } from '../../platform/referral/memoryReferralLinks.ts';
import { OnboardingScreen } from '../onboarding/index.ts';
import { AppRoot, appNavigatorKey, buildAppRoutes, loadPackageInfo } from '../root/index.ts';
import { readSessionValue, type SessionValues } from '../session/sessionStore.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { provideTestPages, resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { advance, advanceUntil } from '../../testing/advanceUntil.ts';
import { SplashScreen } from './SplashScreen.tsx';
import { appConfig } from '../config.ts';
import { decryptConfigResponse } from '../api/sealing.ts';
import { encryptReplyPayload, type JsonObject } from '../protocol/index.ts';
import { testRoutes } from '../../testing/testRoutes.ts';

/**
 * Text, as the package information carries it, while the session holds a number; hence
 * Number(build) in the stored values. With '7' here, a stored 7 counts as the same build and 6 as
 * another one.
 */
const build = '7';
let server: FastifyInstance;
let platform: MemoryPlatform;
let links: MemoryReferralLinks;
let actions: string[];
let inProcess: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * Serves both ways: seeded as gotoApk it lets a start skip the settings fetch, and after a fetch
 * it is the address expected to have been stored.
 */
async function storedAddress(): Promise<string> {
  return `${location.origin}/apps/velintora/`;
}

/**
 * The order matters: the package information is set before it is loaded, and the session is open
 * before the render. On a closed store fetchServerSettings would catch the getter's error and
 * return false, ending in the failure dialog.
 */
async function start(values: Partial<SessionValues>, initialLink?: string): Promise<void> {
  platform = installMemoryPlatform(initialLink);
  platform.packageInfo.info = { version: '1.0.7', buildNumber: build };
  await loadPackageInfo();
  await openMemorySession(values);
  platform.permissions.answers.set('notifications', 'granted');
  links = platform.referralLinks;
  render(
    createElement(AppRoot, {
      routes: buildAppRoutes(testRoutes({ '/onboarding': OnboardingScreen })),
      firstScreen: SplashScreen,
      browserHistory: false,
      animate: false,
    }),
  );
}

function currentRoute() {
  return appNavigatorKey.current?.currentRoute?.settings;
}

async function landsOn(name: string): Promise<void> {
  await waitFor(() => expect(currentRoute()?.name).toBe(name), { timeout: 10_000 });
}

beforeEach(async () => {
  server = await buildServer({ testMode: true, log: () => undefined });
  inProcess = createInProcessFetch(server);
  actions = [];
  // The action is the last path segment, so an address ending in /apps/velintora/cekserver is
  // noted as cekserver. It is noted before the server is asked, so requests that are dropped or
  // delayed are listed too.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    actions.push(url.split('/').pop() ?? '');
    return inProcess(input, init);
  });
});

// The tree is unmounted first, while the stubs and the session it may use are still in place.
// Unstubbing removes the wrapper from beforeEach as well as a fetch that a test stubbed over it.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetFeaturePagesForTests();
  closeSessionStore();
  await server.close();
});

describe('the splash', () => {
  it('on a first start stores the fetched settings, checks the server and opens the intro', async () => {
    const order: string[] = [];
    provideTestPages('account', {
      refreshPushToken: async () => void order.push('token'),
      registerPushHandlers: async () => void order.push('handlers'),
    });
    provideTestPages('history', {
      initPrinterService: async () => {
        order.push('printer');
        return true;
      },
    });
    await start({});
    await landsOn('/onboarding');
    // Pins the sequence of the device steps, not just that each ran: push token, then push
    // handlers, then printer.
    expect(order).toEqual(['token', 'handlers', 'printer']);
    expect(platform.permissions.requests).toEqual([['notifications']]);
    expect(actions).toEqual(['getsettingserver', 'cekserver']);
    expect(readSessionValue('gotoApk')).toBe(await storedAddress());
    expect(readSessionValue('tagline')).toBe(server.sandbox.state.tagline);
    expect(screen.getByRole('button', { name: 'Lewati' })).toBeInTheDocument();
  });

  // Build 7 equals the stored 7 and the address is not empty, so fetchServerSettings returns true
  // before sending anything.
  it('with the same build number and a stored address only checks the server', async () => {
    await start({ buildnumber: Number(build), gotoApk: await storedAddress(), onboarding: false });
    await landsOn('/signin');
    expect(actions).toEqual(['cekserver']);
    expect(currentRoute()?.arguments).toEqual({ referral: undefined, fromLink: false });
  });

  // Each row breaks one part of the condition for reusing the address: an empty text, a stored
  // build of 6 against 7, and no address at all.
  it.each<[string, Partial<SessionValues>]>([
    ['the stored address is empty', { buildnumber: Number(build), gotoApk: '' }],
    [
      'another build stored the address',
      { buildnumber: Number(build) - 1, gotoApk: 'https://lama.example/' },
    ],
    ['this build stored no address', { buildnumber: Number(build) }],
  ])('fetches the settings again when %s', async (_, stored) => {
    await start({ ...stored, onboarding: false });
    await landsOn('/signin');
    expect(actions).toEqual(['getsettingserver', 'cekserver']);
    expect(readSessionValue('gotoApk')).toBe(await storedAddress());
  });

  it('opens the home screen when signed in, even without an onboarding flag', async () => {
    await start({ islogin: true, buildnumber: Number(build), gotoApk: await storedAddress() });
    await landsOn('/home');
    // A single route means that the splash was replaced, so going back from home cannot return to
    // it.
    expect(appNavigatorKey.current?.routeStack).toHaveLength(1);
  });

  it.each(['Batal', 'OK'])(
    'when the server refuses, clears the address, shows the failure dialog and exits on "%s"',
    async (button) => {
      // The server still answers, but with a refusal, which makes checkServer store the empty
      // text. The next start then treats the address as unusable and fetches the settings again.
      server.sandbox.state.mainServerUp = false;
      await start({ buildnumber: Number(build), gotoApk: await storedAddress() });
      const message = await screen.findByText('Gagal terhubung,silahkan buka kembali aplikasi');
      // The dialog has no title of its own.
      expect(message.parentElement?.textContent).toBe('Gagal terhubung,silahkan buka kembali aplikasi');
      expect(readSessionValue('gotoApk')).toBe('');
      // The dialog alone must not end the app; the exit is counted only after a button is pressed,
      // and both buttons lead to it.
      expect(platform.exit.exitCalls).toBe(0);
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(platform.exit.exitCalls).toBe(1));
    },
  );

  it('clears the address when the server check gets no reply, and shows the failure dialog', async () => {
    server.sandbox.faults.set({ dropConnection: true, actions: ['cekserver'] });
    await start({ buildnumber: Number(build), gotoApk: await storedAddress() });
    expect(await screen.findByText('Gagal terhubung,silahkan buka kembali aplikasi')).toBeInTheDocument();
    expect(actions).toEqual(['cekserver']);
    await waitFor(() => expect(readSessionValue('gotoApk')).toBe(''));
  });

  it('shows the failure dialog when the settings cannot be fetched', async () => {
    server.sandbox.faults.set({ dropConnection: true, actions: ['getsettingserver'] });
    await start({});
    expect(await screen.findByText('Gagal terhubung,silahkan buka kembali aplikasi')).toBeInTheDocument();
    // No cekserver follows, so a failed settings fetch ends the sequence before the server check.
    expect(actions).toEqual(['getsettingserver']);
  });

  it.each(['javascript:alert(1)//', 'http://backend.example/apps/velintora/', 'apps/velintora/'])(
    'stores no settings address %s and shows the failure dialog',
    async (url) => {
      // Takes the place of the noting wrapper, so actions stays empty in this test. The genuine
      // reply is opened, given another address and sealed again with the settings key, so that the
      // address is what gets refused and not an unreadable reply.
      vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
        const reply = await inProcess(input, init);
        if (!String(input).endsWith('getsettingserver')) return reply;
        const outer = JSON.parse(await reply.text()) as JsonObject;
        const payload = decryptConfigResponse(String(outer['data']));
        // The spread keeps the other fields, because fetchServerSettings reads success before it
        // looks at the address.
        const data = { ...payload, data: [{ url, tagline: 'Jual pulsa' }] };
        const sealed = encryptReplyPayload(data, appConfig.secrets.settingsReplyKey);
        return Response.json({ ...outer, data: sealed });
      });
      await start({});
      expect(await screen.findByText('Gagal terhubung,silahkan buka kembali aplikasi')).toBeInTheDocument();
      // Undefined, not the empty text: the address is checked before saveBaseUrl is called, so
      // nothing was written at all.
      expect(readSessionValue('gotoApk')).toBeUndefined();
    },
  );

  // The first row has nothing stored, so the settings request is the one that waits; the second
  // has a matching build and address, which leads straight to the server check.
  it.each([
    ['getsettingserver', {}],
    ['cekserver', { buildnumber: Number(build), gotoApk: `${location.origin}/apps/velintora/` }],
  ])('gives %s 10 s from its sending before the failure dialog', async (action, values) => {
    // Installed before start so that the time limit is set on the fake clock. Only these four
    // functions are faked, so promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Far longer than the limit, so the reply cannot arrive before the dialog is due.
    server.sandbox.faults.set({ delayMs: 60_000, actions: [action] });
    await start(values);
    // Stops once the request has been noted, which is the moment the limit is counted from: no
    // dialog at 9,999 ms, the dialog at 10,000 ms.
    await advanceUntil(() => actions.includes(action));
    const failure = () => screen.queryByText('Gagal terhubung,silahkan buka kembali aplikasi');
    await advance(10_000 - 1);
    expect(failure()).toBeNull();
    await advance(1);
    expect(failure()).toBeInTheDocument();
  });

  it('goes on to the server check when a device step fails', async () => {
    provideTestPages('history', { initPrinterService: () => Promise.reject(new Error('no bluetooth')) });
    await start({ onboarding: false });
    await landsOn('/signin');
  });
});

describe('referral links', () => {
  // The session is as empty as on a first start, yet the link leads to sign-in and not to the
  // intro pages.
  it('a link that opened the app while signed out reaches the sign-in page with its code', async () => {
    await start({}, 'http://localhost/?ref=MITRA42');
    await landsOn('/signin');
    expect(currentRoute()?.arguments).toEqual({ referral: 'MITRA42', fromLink: true });
    expect(appNavigatorKey.current?.routeStack).toHaveLength(1);
    expect(links.listening).toBe(false);
  });

  it('a link that opened the app while signed in is ignored', async () => {
    await start({ islogin: true }, 'http://localhost/?ref=MITRA42');
    await landsOn('/home');
    expect(appNavigatorKey.current?.routeStack).toHaveLength(1);
  });

  it('a later link while signed in opens nothing', async () => {
    await start({ islogin: true, buildnumber: Number(build), gotoApk: await storedAddress() });
    await landsOn('/home');
    // The home page can be current before the listener is attached; a link opened too early would
    // prove nothing.
    await waitFor(() => expect(links.listening).toBe(true));
    await act(async () => {
      links.open('http://localhost/?ref=BARU7');
      // There is no change to wait for when nothing should happen, so a short real delay gives a
      // wrongly opened page time to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(appNavigatorKey.current?.routeStack).toHaveLength(1);
  });

  it('a link without a code, or no address at all, still opens registration with no code', async () => {
    await start({}, 'bukan alamat');
    await landsOn('/signin');
    // The missing code looks the same as in a start without a link; fromLink is what tells the two
    // apart.
    expect(currentRoute()?.arguments).toEqual({ referral: undefined, fromLink: true });
  });

  it('a later link while signed out opens a sign-in page with its code on top', async () => {
    await start({ onboarding: false });
    await landsOn('/signin');
    act(() => links.open('http://localhost/?ref=BARU7'));
    // Two routes: the new sign-in page is pushed over the one already shown, whereas a link that
    // opened the app leaves a single route.
    await waitFor(() => expect(appNavigatorKey.current?.routeStack).toHaveLength(2));
    expect(currentRoute()).toEqual({ name: '/signin', arguments: { referral: 'BARU7', fromLink: true } });
  });
});
