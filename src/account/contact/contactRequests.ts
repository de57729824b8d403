// The contact channels of the settings backend.
import { ContactInfoResponse } from '../../core/records/contactInfo.ts';
import { packageWord } from '../../core/screen/commonFields.ts';
import { callSettings, type ScreenHandle } from '../../core/screen/index.ts';
import { readStoredBuildNumber } from '../../core/session/sessionStore.ts';

export type ContactsOutcome =
  { kind: 'noFields' } | { kind: 'reply'; reply: ContactInfoResponse | undefined };

/** "gethubungi": whether it was sent, and its reply (undefined when the call failed). */
export async function requestContacts(
  screen: ScreenHandle,
  onNetworkError: (text: string) => void,
): Promise<ContactsOutcome> {
  let built = false;
  const reply = await callSettings(
    screen,
    'gethubungi',
    (d) => {
      built = true;
      return {
        uuid: d.uuid,
        hp: d.hp,
        merin: d.merin,
        server: packageWord,
        buildnumber: readStoredBuildNumber(),
        isios: 0,
      };
    },
    ContactInfoResponse.fromJson,
    onNetworkError,
  );
  return built ? { kind: 'reply', reply } : { kind: 'noFields' };
}
