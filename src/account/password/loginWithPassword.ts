/*
 * Turns a phone and a password into one sign-in request and tells the caller how it ended: the
 * reply, noDeviceFields or undefined. The device fields are built first, in a try of their own, so
 * that their failure gets its own message and result. Refreshing the push token, encrypting the
 * password and sending share the second try, where a throw becomes undefined.
 */
import { requestFieldsErrorText } from '../../core/screen/commonFields.ts';
import { buildDeviceAuthFieldsForPhone } from '../../core/api/sealing.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { BasicResponse } from '../../core/records/basicResponse.ts';
import type { ScreenHandle } from '../../core/screen/index.ts';
import { readFcmToken } from '../../core/session/sessionStore.ts';
import { encryptPin } from '../pin/encryptPin.ts';
import { refreshPushToken } from '../push/pushToken.ts';
import { pause } from '../../core/util/pause.ts';
import { postPasswordLogin } from '../signin/signInRequests.ts';

/** The attempt ended before sending: the device fields could not be built. */
export const noDeviceFields = 'noDeviceFields';

/** Signs in by phone and password; undefined after any failure (nothing is shown then). */
export async function loginWithPassword(
  screen: ScreenHandle,
  phone: string,
  password: string,
): Promise<BasicResponse | typeof noDeviceFields | undefined> {
  let auth: ReturnType<typeof buildDeviceAuthFieldsForPhone>;
  try {
    auth = buildDeviceAuthFieldsForPhone(phone);
  } catch {
    if (screen.shown) showSnackMessage(requestFieldsErrorText, { error: true, margin: 20 });
    return noDeviceFields;
  }
  try {
    // No refresh runs when a token is already stored. After a refresh the store is read again for
    // the request, so a token that is still missing goes out as undefined; a refresh that throws
    // ends the attempt before anything is sent.
    if (readFcmToken() === undefined) await refreshPushToken();
    const reply = await postPasswordLogin({
      uuid: auth.uuid,
      merin: auth.merin,
      phone,
      pass: encryptPin(password),
      token: readFcmToken(),
    });
    if (reply === undefined) return undefined;
    // Only a real reply is held back for half a second; failures return at once.
    await pause(500);
    return reply;
  } catch {
    return undefined;
  }
}
