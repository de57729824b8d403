// The contact channels of the settings backend.
import { ContactInfoResponse } from '../../core/records/contactInfo.ts';
import { packageWord } from '../../core/screen/commonFields.ts';
import { sendSettings, type ScreenHandle, type UnboundedOutcome } from '../../core/screen/index.ts';
import { readStoredBuildNumber } from '../../core/session/sessionStore.ts';

/** "gethubungi": not sent (no device fields), failed (its text went to `onNetworkError`), or the reply. */
export async function requestContacts(
  screen: ScreenHandle,
  onNetworkError: (text: string) => void,
): Promise<UnboundedOutcome<ContactInfoResponse>> {
  const outcome = await sendSettings(
    screen,
    'gethubungi',
    (d) => ({
      uuid: d.uuid,
      hp: d.hp,
      merin: d.merin,
      server: packageWord,
      buildnumber: readStoredBuildNumber(),
      isios: 0,
    }),
    ContactInfoResponse.fromJson,
  );
  if (outcome.kind === 'failed') onNetworkError(outcome.text);
  return outcome;
}
