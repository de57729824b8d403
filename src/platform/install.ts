// Chooses the platform services once, at start-up: the web ones in the app, the in-memory ones
// in tests and where a device is missing.
import { clipboardSlot, MemoryClipboard, WebClipboard } from './clipboard/clipboard.ts';
import { deviceIdSlot, MemoryDeviceId } from './device/deviceId.ts';
import { WebDeviceId } from './device/webDeviceId.ts';
import { appExitSlot, ClosedState, WebAppExit } from './exit/appExit.ts';
import { linkOpenerSlot, MemoryLinkOpener } from './links/links.ts';
import { WebLinkOpener } from './links/webLinkOpener.ts';
import { BuiltPackageInfo, MemoryPackageInfo, packageInfoSlot } from './packageInfo/packageInfo.ts';
import { MemoryPermissions } from './permissions/memoryPermissions.ts';
import { permissionsSlot } from './permissions/permissions.ts';
import { WebPermissions } from './permissions/webPermissions.ts';
import { MemoryPreferenceStore } from './preferences/memoryPreferenceStore.ts';
import { preferenceStoreSlot } from './preferences/preferenceStore.ts';
import { WebPreferenceStore } from './preferences/webPreferenceStore.ts';
import { MemoryScreenMetrics, screenMetricsSlot } from './screen/screenMetrics.ts';
import { WebScreenMetrics } from './screen/webScreenMetrics.ts';
import { MemorySecureSlot } from './secure/memorySecureSlot.ts';
import { secureSlotSlot } from './secure/secureSlot.ts';
import { WebSecureSlot } from './secure/webSecureSlot.ts';

export function installWebPlatform(): void {
  preferenceStoreSlot.install(new WebPreferenceStore(localStorage));
  secureSlotSlot.install(new WebSecureSlot());
  deviceIdSlot.install(new WebDeviceId(localStorage));
  packageInfoSlot.install(new BuiltPackageInfo());
  permissionsSlot.install(new WebPermissions());
  linkOpenerSlot.install(new WebLinkOpener());
  clipboardSlot.install(new WebClipboard());
  screenMetricsSlot.install(new WebScreenMetrics());
  appExitSlot.install(new WebAppExit());
  // Receipt printer: installed here by its own module (src/platform/printer).
  // Push messages and local notifications: installed here by their own modules
  // (src/platform/push, src/platform/notifications).
}

/** The in-memory services, returned so that tests can set and read them. */
export interface MemoryPlatform {
  preferences: MemoryPreferenceStore;
  secure: MemorySecureSlot;
  deviceId: MemoryDeviceId;
  packageInfo: MemoryPackageInfo;
  permissions: MemoryPermissions;
  links: MemoryLinkOpener;
  clipboard: MemoryClipboard;
  screen: MemoryScreenMetrics;
  exit: ClosedState;
}

export function installMemoryPlatform(): MemoryPlatform {
  const p: MemoryPlatform = {
    preferences: new MemoryPreferenceStore(),
    secure: new MemorySecureSlot(),
    deviceId: new MemoryDeviceId(),
    packageInfo: new MemoryPackageInfo(),
    permissions: new MemoryPermissions(),
    links: new MemoryLinkOpener(),
    clipboard: new MemoryClipboard(),
    screen: new MemoryScreenMetrics(),
    exit: new ClosedState(),
  };
  preferenceStoreSlot.install(p.preferences);
  secureSlotSlot.install(p.secure);
  deviceIdSlot.install(p.deviceId);
  packageInfoSlot.install(p.packageInfo);
  permissionsSlot.install(p.permissions);
  linkOpenerSlot.install(p.links);
  clipboardSlot.install(p.clipboard);
  screenMetricsSlot.install(p.screen);
  appExitSlot.install(p.exit);
  // Receipt printer, push messages and local notifications: their simulated services are
  // installed here by their own modules, and added to MemoryPlatform.
  return p;
}
