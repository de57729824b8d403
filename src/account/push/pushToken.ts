import { pushServiceSlot } from '../../platform/push/pushService.ts';
import { saveFcmToken } from '../../core/session/sessionStore.ts';

/** The backend takes a short token as a placeholder text. */
export function tokenToStore(token: string): string {
  return token.length < 10 ? 'xxx' : token;
}

/**
 * Reads the device's push token into the session store. Without a token, or when the
 * service cannot be asked (no connection, no service), nothing is stored and the
 * sign-in requests ask again.
 */
export async function refreshPushToken(): Promise<void> {
  let token: string | undefined;
  try {
    token = await pushServiceSlot.get().getToken();
  } catch {
    return;
  }
  if (token === undefined) return;
  await saveFcmToken(tokenToStore(token));
}
