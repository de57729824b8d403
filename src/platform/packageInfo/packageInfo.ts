import { serviceSlot } from '../slot.ts';

/** The app's package information, as the platform reports it (both texts). */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

export const packageInfoSlot = serviceSlot<PackageInfoSource>('package information');

/** Fixed at build time; raise both with every release. */
export const builtPackageInfo: PackageInfo = { version: '1.0.0', buildNumber: '1' };

export class BuiltPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return builtPackageInfo;
  }
}

export class MemoryPackageInfo implements PackageInfoSource {
  constructor(public info: PackageInfo = builtPackageInfo) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
