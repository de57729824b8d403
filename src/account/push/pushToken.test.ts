/*
 * Runs `refreshPushToken` against an in-memory push service and reads the result back from an
 * in-memory session. Each test opens the session and installs its service before the refresh,
 * which looks the service up when called. The last test uses fake time to separate the end of the
 * wait from the arrival of the token.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { readSessionValue } from '../../core/session/sessionStore.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { MemoryPushService } from '../../platform/push/memoryPushService.ts';
import { pushServiceSlot } from '../../platform/push/pushService.ts';
import { refreshPushToken } from './pushToken.ts';

// The wait as it stands, not the constant, so a changed bound fails here.
const pushTokenWaitMs = 10_000;

afterEach(() => {
  vi.useRealTimers();
  closeSessionStore();
});

// The limit is 10 characters: 9 become "xxx", 10 stay. An empty token is still a token, so it
// replaces the older value too.
it.each([
  ['a token of 9 characters as "xxx"', '123456789', 'xxx'],
  ['a token of 10 characters as it is', '1234567890', '1234567890'],
  ['an empty token as "xxx"', '', 'xxx'],
])('stores %s', async (_case, token, stored) => {
  await openMemorySession({ token: 'older-token-value' });
  pushServiceSlot.install(new MemoryPushService(token));
  await refreshPushToken();
  expect(readSessionValue('token')).toBe(stored);
});

it('stores nothing when the service gives no token or cannot be asked', async () => {
  await openMemorySession();
  pushServiceSlot.install(new MemoryPushService(undefined));
  await refreshPushToken();
  expect(readSessionValue('token')).toBeUndefined();

  const failing = new MemoryPushService('abcdefghijkl');
  failing.getToken = () => Promise.reject(new Error('offline'));
  pushServiceSlot.install(failing);
  await expect(refreshPushToken()).resolves.toBeUndefined();
  expect(readSessionValue('token')).toBeUndefined();
});

it('waits at most its time for a service that does not answer, and keeps a token that comes later', async () => {
  vi.useFakeTimers();
  await openMemorySession();
  const slow = new MemoryPushService();
  let answer: (token: string) => void = () => undefined;
  // Keeps the resolver, so the test can answer after the wait has ended.
  slow.getToken = () => new Promise((resolve) => (answer = resolve));
  pushServiceSlot.install(slow);
  let done = false;
  void refreshPushToken().then(() => (done = true));
  await vi.advanceTimersByTimeAsync(pushTokenWaitMs - 1);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  expect(readSessionValue('token')).toBeUndefined();
  answer('late-token-value');
  // Advancing by zero lets the pending promise steps run, so the late save can finish.
  await vi.advanceTimersByTimeAsync(0);
  expect(readSessionValue('token')).toBe('late-token-value');
});
