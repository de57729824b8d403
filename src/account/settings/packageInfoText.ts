import { appPackageInfo } from '../../core/root/packageInfo.ts';
import type { PackageInfo } from '../../platform/packageInfo/packageInfo.ts';

/** The package information, or undefined when it was never read. */
export function readPackageInfo(): PackageInfo | undefined {
  try {
    return appPackageInfo();
  } catch {
    return undefined;
  }
}

/** The tab's last line: "Version " and the version text, empty when it is missing. */
export function versionLine(): string {
  return `Version ${readPackageInfo()?.version ?? ''}`;
}
