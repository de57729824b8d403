import { isUsableBackendUrl } from '../api/addresses.ts';
import { bound, isTimedOut } from '../api/outcome.ts';
import { packageWord } from '../screen/commonFields.ts';
import { requestMain, requestSettings } from '../api/call.ts';
import { ServerCheckResponse } from '../records/serverCheck.ts';
import { isJsonObject, reqText, type JsonObject } from '../records/reading.ts';
import { readStoredBuildNumber, saveBaseUrl, saveTagline, storedBaseUrl } from '../session/sessionStore.ts';

export const serverCheckTimeoutMs = 10_000;

const nothing = (): void => undefined;

/** The build number as an integer; 0 when the package information is missing or unreadable. */
export function buildNumberOf(buildNumber: string | undefined): number {
  const n = Number.parseInt(buildNumber ?? '0', 10);
  return Number.isSafeInteger(n) ? n : 0;
}

function firstSetting(reply: JsonObject): JsonObject {
  const data = reply['data'];
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!isJsonObject(first)) throw new Error('"data": no settings entry');
  return first;
}

/**
 * Makes sure the main backend's address is known: reused when this build already stored
 * one, else fetched from the settings backend. False when it cannot be had in time.
 */
export async function fetchServerSettings(buildNumber: string | undefined): Promise<boolean> {
  const build = buildNumberOf(buildNumber);
  try {
    const stored = storedBaseUrl();
    if (build === readStoredBuildNumber() && stored !== undefined && stored !== '') return true;
    const fetchAndStore = async (): Promise<boolean> => {
      const body = { server: packageWord, buildnumber: build, isios: 0 };
      const call = await requestSettings('getsettingserver', body, (payload) => payload);
      if (call.kind === 'failed' || call.value['success'] !== true) return false;
      const setting = firstSetting(call.value);
      const url = reqText(setting, 'url');
      // Checked before it is kept: a stored address is where every later request goes.
      if (!isUsableBackendUrl(url)) throw new Error('"url": not a usable backend address');
      const tagline = reqText(setting, 'tagline');
      await saveBaseUrl(url);
      await saveTagline(tagline);
      return true;
    };
    return (await bound(fetchAndStore(), serverCheckTimeoutMs)) === true;
  } catch {
    // the caller shows the failure dialog
    return false;
  }
}

/**
 * Asks the main backend whether it serves. Undefined unless it confirms; a refusal or no
 * answer in time clears the stored address, so the next start fetches the settings again.
 */
export async function checkServer(): Promise<ServerCheckResponse | undefined> {
  try {
    const ask = async (): Promise<ServerCheckResponse | undefined> => {
      const call = await requestMain(
        'cekserver',
        { uuid: packageWord, isios: 0 },
        ServerCheckResponse.fromJson,
      );
      if (call.kind === 'failed') return undefined;
      const reply = call.value;
      if (reply.success === true) return reply;
      if (reply.success !== false) throw new Error('"success" is missing');
      await saveBaseUrl('');
      return undefined;
    };
    const checked = await bound(ask(), serverCheckTimeoutMs);
    if (!isTimedOut(checked)) return checked;
    void saveBaseUrl('').catch(nothing);
  } catch {
    // the caller shows the failure dialog
  }
  return undefined;
}
