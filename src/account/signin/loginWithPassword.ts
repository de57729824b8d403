import type { BasicResponse } from '../../core/records/basicResponse.ts';
import type { ScreenHandle, UnboundedOutcome } from '../../core/screen/index.ts';
import { readFcmToken } from '../../core/session/sessionStore.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { refreshPushToken } from '../push/pushToken.ts';
import { pause } from '../../core/util/pause.ts';
import { postPasswordLogin } from './signInRequests.ts';

/** A failure that shows nothing of its own: the screen shows its "GAGAL" dialog. */
export const silentFailure: UnboundedOutcome<never> = { kind: 'failed', text: '' };

/**
 * Signs in by phone and password. Not sent when the device fields cannot be built (the
 * red bar told why); a failure carries no text of its own.
 */
export async function loginWithPassword(
  screen: ScreenHandle,
  phone: string,
  password: string,
): Promise<UnboundedOutcome<BasicResponse>> {
  try {
    if (readFcmToken() === undefined) await refreshPushToken();
    const outcome = await postPasswordLogin(screen, {
      phone,
      pass: encryptPin(password),
      token: readFcmToken(),
    });
    if (outcome.kind === 'failed') return silentFailure;
    if (outcome.kind === 'reply') await pause(500);
    return outcome;
  } catch {
    return silentFailure;
  }
}
