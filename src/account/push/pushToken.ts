import { bound } from '../../core/screen/index.ts';
import { pushServiceSlot } from '../../platform/push/pushService.ts';
import { saveFcmToken } from '../../core/session/sessionStore.ts';

/**
 * How long start-up and the sign-in requests wait for the token. The service can leave its
 * answer pending for ever (a service worker that never becomes active, a stalled network).
 */
export const pushTokenWaitMs = 10_000;

/** The backend takes a short token as a placeholder text. */
export function tokenToStore(token: string): string {
  return token.length < 10 ? 'xxx' : token;
}

async function readTokenIntoStore(): Promise<void> {
  let token: string | undefined;
  try {
    token = await pushServiceSlot.get().getToken();
  } catch {
    return;
  }
  if (token === undefined) return;
  await saveFcmToken(tokenToStore(token));
}

/**
 * Reads the device's push token into the session store. Without a token, or when the
 * service cannot be asked (no connection, no service), nothing is stored and the
 * sign-in requests ask again. A token that comes after the wait is still stored.
 */
export async function refreshPushToken(): Promise<void> {
  await bound(readTokenIntoStore(), pushTokenWaitMs);
}
