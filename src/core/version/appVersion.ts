// The running app's version, as the preference store keeps it and the check sends it.
import { appPackageInfo } from '../root/packageInfo.ts';
import { saveBuildNumber, saveVersionNumber } from '../session/sessionStore.ts';

/** The first three characters of the version name as a number (1.2.7 gives 1.2). */
export function storedVersionOf(versionName: string): number {
  const head = versionName.slice(0, 3);
  const n = head.length === 3 && /^\d+(\.\d*)?$/.test(head) ? Number(head) : Number.NaN;
  if (!Number.isFinite(n)) throw new Error(`version name "${versionName}" does not start with a number`);
  return n;
}

export function buildNumberOf(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`build number "${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/** The running app's build number as requests send it; 0 when it cannot be read. */
export function runningBuildNumber(): number {
  try {
    return buildNumberOf(appPackageInfo().buildNumber);
  } catch {
    return 0;
  }
}

/** Stores "version" and then "buildnumber" of the running app. */
export async function storeAppVersion(): Promise<void> {
  const info = appPackageInfo();
  const version = storedVersionOf(info.version);
  const build = buildNumberOf(info.buildNumber);
  await saveVersionNumber(version);
  await saveBuildNumber(build);
}
