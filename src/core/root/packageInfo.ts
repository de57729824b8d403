import { packageInfoSlot, type PackageInfo } from '../../platform/packageInfo/packageInfo.ts';

let info: PackageInfo | undefined;

/** Reads the app's version and build number once, at start-up. */
export async function loadPackageInfo(): Promise<void> {
  info = await packageInfoSlot.get().read();
}

/** The package information read at start-up; reading it before then is a programming error. */
export function appPackageInfo(): PackageInfo {
  if (info === undefined) throw new Error('package information is read before start-up loaded it');
  return info;
}
