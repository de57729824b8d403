// Tests only: one account screen as the first page of a navigator, on the in-memory
// platform, with the stand-in backend's real handlers behind fetch.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appConfig } from '../core/config.ts';
import { MessageBarHost } from '../core/kit/MessageBarHost.tsx';
import { Navigator, type NamedRoutes } from '../core/navigation/navigator.ts';
import { NavigatorView } from '../core/navigation/NavigatorView.tsx';
import { PageRoute } from '../core/navigation/route.ts';
import { decryptRequestBody, type JsonObject } from '../core/protocol/index.ts';
import { UserProfileProvider } from '../core/root/userProfileContext.tsx';
import type { SessionValues } from '../core/session/sessionKeys.ts';
import { UserProfileNotifier } from '../core/user/userProfileNotifier.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install.ts';
import { startStandIn, testDeviceId, testPhone, type StandIn } from './standIn.ts';

/**
 * One request as the app meant it: action is the last segment of the address, so
 * '/apps/velintora/cekserver' gives 'cekserver', and body is the decrypted content.
 */
export interface SentRequest {
  backend: 'main' | 'settings';
  action: string;
  body: JsonObject;
}

export interface AccountHarness extends StandIn {
  platform: MemoryPlatform;
  navigator: Navigator;
  notifier: UserProfileNotifier;
  view: RenderResult;
  /** Every request the app made, its body opened, oldest first. */
  sent(action?: string): SentRequest[];
}

/**
 * Turns one recorded fetch call into a SentRequest. It gives undefined for a call made with a
 * Request object, a body that is not a string, an envelope without a string data or without merin,
 * or a body that decryptRequestBody cannot open.
 */
function opened(input: unknown, init: RequestInit | undefined): SentRequest | undefined {
  const url = typeof input === 'string' || input instanceof URL ? String(input) : undefined;
  if (url === undefined || typeof init?.body !== 'string') return undefined;
  // The backend is told from the address alone, and the same value is passed to the decryption, so
  // a wrong choice here affects more than the label.
  const backend = url.includes('/apps/quorva/') ? 'settings' : 'main';
  const envelope: unknown = JSON.parse(init.body);
  if (typeof envelope !== 'object' || envelope === null || !('data' in envelope) || !('merin' in envelope)) {
    return undefined;
  }
  if (typeof envelope.data !== 'string') return undefined;
  const body = decryptRequestBody(envelope.data, envelope.merin, backend, appConfig.secrets);
  if (body === undefined) return undefined;
  return { backend, action: url.split('/').pop() ?? '', body };
}

export async function startAccountScreen(
  first: ReactNode,
  options: { session?: Partial<SessionValues>; routes?: NamedRoutes; signedIn?: boolean } = {},
): Promise<AccountHarness> {
  const platform = installMemoryPlatform();
  platform.deviceId.id = testDeviceId;
  // A given session replaces the default instead of being merged with it: passing just a phone
  // leaves out uid.
  const standIn = await startStandIn(options.session ?? { uid: testDeviceId, phone: testPhone }, {
    signedIn: options.signedIn ?? true,
  });
  const navigator = new Navigator(new PageRoute(() => first, { settings: { name: '/' } }), {
    animate: false,
    ...(options.routes === undefined ? {} : { routes: options.routes }),
  });
  const notifier = new UserProfileNotifier();
  const view = render(
    <UserProfileProvider notifier={notifier}>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  return {
    ...standIn,
    platform,
    navigator,
    notifier,
    view,
    sent(action) {
      // The spy's calls are opened afresh each time, so the returned array is a snapshot; call
      // sent again after further requests. Calls that opened gives up on are dropped.
      const all = standIn.fetchSpy.mock.calls
        .map(([input, init]) => opened(input, init))
        .filter((r): r is SentRequest => r !== undefined);
      return action === undefined ? all : all.filter((r) => r.action === action);
    },
    async stop() {
      view.unmount();
      notifier.dispose();
      await standIn.stop();
    },
  };
}
