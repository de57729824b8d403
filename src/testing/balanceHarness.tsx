// Tests only: a balance screen on a real navigator against the stand-in, signed in as one
// of its demo resellers, with every opened request body kept in order.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { appConfig } from '../core/config.ts';
import { MessageBarHost } from '../core/kit/MessageBarHost.tsx';
import { ModalRoute, Navigator, NavigatorView, PageRoute } from '../core/navigation/index.ts';
import { decryptRequestBody } from '../core/protocol/index.ts';
import { aesEncryptBase64 } from '../core/protocol/cipher.ts';
import { provideTestPages, resetFeaturePagesForTests } from './featurePages.ts';
import { answerPin } from './pinStep.ts';
import { UserProfileProvider } from '../core/root/userProfileContext.tsx';
import type { JsonObject } from '../core/records/reading.ts';
import { UserProfileResponse } from '../core/records/userProfile.ts';
import { replaceCurrentUser } from '../core/user/index.ts';
import { profileJson } from '../../sandbox/books/reseller.ts';
import { installMemoryPlatform } from '../platform/install.ts';
import { startStandIn, testDeviceId, type StandIn } from './standIn.ts';

export const balancePin = '123456';
export const encryptBalancePin = (t: string): string => aesEncryptBase64(t, '', appConfig.secrets);

export interface BalanceHarness {
  standIn: StandIn;
  navigator: Navigator;
  sent: { action: string; body: JsonObject }[];
  bodiesOf(action: string): JsonObject[];
  /** The PIN the next asks answer with; "" answers as a cancelled dialog. */
  pinAnswer: { text: string; asked: number };
  names(): string[];
  stop(): Promise<void>;
}

async function openBody(init: RequestInit | undefined): Promise<JsonObject | undefined> {
  if (typeof init?.body !== 'string') return undefined;
  const envelope = JSON.parse(init.body) as { data: string; merin: number };
  return decryptRequestBody(envelope.data, envelope.merin, 'main', appConfig.secrets);
}

/** Starts the stand-in signed in as `phone` and draws `first` as the page above a home page. */
export async function startBalance(
  phone: string,
  first: ReactNode,
  {
    userRecord = false,
    routes = {},
  }: { userRecord?: boolean; routes?: Record<string, () => ReactNode> } = {},
): Promise<BalanceHarness> {
  installMemoryPlatform();
  const standIn = await startStandIn({ uid: testDeviceId, phone });
  if (userRecord) {
    // The signed-in reseller's record as the current user, as a fetch before the page would leave it.
    const r = standIn.server.sandbox.state.resellers.get(phone);
    if (r === undefined) throw new Error(`no demo reseller ${phone}`);
    replaceCurrentUser(UserProfileResponse.fromJson({ success: true, msg: '', data: profileJson(r) }));
  }
  const sent: { action: string; body: JsonObject }[] = [];
  const inner = standIn.fetchSpy;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const body = await openBody(init).catch(() => undefined);
    if (body !== undefined) sent.push({ action: url.slice(url.lastIndexOf('/') + 1), body });
    return inner(input, init);
  });
  const pinAnswer = { text: balancePin, asked: 0 };
  provideTestPages('account', {
    encryptPin: encryptBalancePin,
    askTransactionPin: (screen, callerLoading) => {
      pinAnswer.asked += 1;
      const pin = pinAnswer.text === '' ? undefined : encryptBalancePin(pinAnswer.text);
      return answerPin(screen, callerLoading, pin);
    },
  });
  provideTestPages('shopping', {
    showTimedResultDialog: async (reply, screen) => {
      await screen.navigator.push(
        new ModalRoute(() => <p>{`timed: ${reply.msg}`}</p>, 'dialog', { barrierDismissible: true }),
      );
    },
  });
  const navigator = new Navigator(new PageRoute(() => <p>home</p>, { settings: { name: 'home' } }), {
    animate: false,
    routes,
  });
  render(
    <UserProfileProvider>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  act(() => {
    void navigator.push(new PageRoute(() => first, { settings: { name: 'first' } }));
  });
  return {
    standIn,
    navigator,
    sent,
    bodiesOf: (action) => sent.filter((s) => s.action === action).map((s) => s.body),
    pinAnswer,
    names: () =>
      navigator.routeStack.map((r) => r.settings.name ?? (r instanceof ModalRoute ? r.kind : 'page')),
    async stop() {
      replaceCurrentUser(undefined);
      resetFeaturePagesForTests();
      await standIn.stop();
    },
  };
}

/** Real time passes, in small steps, for the stand-in and the pages' short pauses. */
export function wait(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
