// Asks the settings backend whether this version may still be used, and what follows:
// a forced update, an offered one, or the home screen's loads.
import { requestSettings } from '../api/call.ts';
import { replyOf } from '../api/outcome.ts';
import { buildDeviceAuthFields } from '../api/sealing.ts';
import { VersionResponse } from '../records/versionInfo.ts';
import { appPackageInfo } from '../root/packageInfo.ts';
import { packageWord } from '../screen/commonFields.ts';
import { readSavedPhone, readStoredBuildNumber } from '../session/sessionStore.ts';
import { storeAppVersion } from './appVersion.ts';

/**
 * "newcheckversi", or undefined on any failure. "versi" is the whole version name, so
 * that the backend can compare it part by part (2.10.4 is later than 2.9.9).
 */
export async function checkAppVersion(): Promise<VersionResponse | undefined> {
  try {
    await storeAppVersion();
    const { uuid, merin } = buildDeviceAuthFields();
    const hp = readSavedPhone();
    if (hp === undefined) return undefined;
    const result = await requestSettings(
      'newcheckversi',
      {
        uuid,
        hp,
        merin,
        versi: appPackageInfo().version,
        buildnumber: readStoredBuildNumber(),
        server: packageWord,
        isios: 0,
      },
      VersionResponse.fromJson,
    );
    return replyOf(result);
  } catch {
    return undefined;
  }
}

export type VersionOutcome = 'offline' | 'force' | 'optional' | 'pass' | 'none';

/** What a reply leads to; the tests on "force" and "update" are case-sensitive. */
export function versionOutcome(reply: VersionResponse | undefined): VersionOutcome {
  if (reply === undefined) return 'offline';
  if (reply.msg.includes('force')) return 'force';
  if (!reply.msg.includes('update')) return reply.msg.toLowerCase().includes('berhasil') ? 'pass' : 'none';
  return 'optional';
}
