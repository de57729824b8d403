import { afterEach, describe, expect, it, vi } from 'vitest';

const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn(() => ({})),
  isSupported: vi.fn(async () => true),
  getMessaging: vi.fn(() => ({})),
  onMessage: vi.fn(),
}));
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/messaging', () => ({
  isSupported: sdk.isSupported,
  getMessaging: sdk.getMessaging,
  onMessage: sdk.onMessage,
}));

import { FirebasePushService } from './firebasePushService.ts';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
  vapidKey: 'v',
};

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.clearAllMocks());

describe('the messaging SDK', () => {
  it('is not started before the first screen, then started once for start-up and the message handler', async () => {
    let release: () => void = () => undefined;
    const push = new FirebasePushService(options, new Promise((r) => (release = r)));
    await push.initialize();
    push.onForegroundMessage(async () => undefined);
    await settle();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(sdk.onMessage).not.toHaveBeenCalled();

    release();
    await settle();
    await settle();
    expect(sdk.initializeApp).toHaveBeenCalledOnce();
    expect(sdk.initializeApp).toHaveBeenCalledWith({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
    });
    expect(sdk.onMessage).toHaveBeenCalledOnce();
  });
});
