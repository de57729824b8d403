// Chooses the platform services once, at start-up: the web ones in the app, the in-memory ones
// in tests and where a device is missing.
import { cameraSlot } from './camera/camera.ts';
import { MemoryCamera } from './camera/memoryCamera.ts';
import { WebCamera } from './camera/webCamera.ts';
import { clipboardSlot, MemoryClipboard, WebClipboard } from './clipboard/clipboard.ts';
import { contactsReaderSlot } from './contacts/contactsReader.ts';
import { MemoryContactsReader } from './contacts/memoryContactsReader.ts';
import { WebContactsReader } from './contacts/webContactsReader.ts';
import { deviceIdSlot, MemoryDeviceId } from './device/deviceId.ts';
import { WebDeviceId } from './device/webDeviceId.ts';
import { MemoryPicturePng } from './picturePng/memoryPicturePng.ts';
import { picturePngSlot } from './picturePng/picturePng.ts';
import { WebPicturePng } from './picturePng/webPicturePng.ts';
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
import { orientationLockSlot } from './orientation/orientationLock.ts';
import { WebOrientationLock } from './orientation/webOrientationLock.ts';
import { WebScreenMetrics } from './screen/webScreenMetrics.ts';
import { MemorySecureSlot } from './secure/memorySecureSlot.ts';
import { secureSlotSlot } from './secure/secureSlot.ts';
import { WebSecureSlot } from './secure/webSecureSlot.ts';
import { localNotificationsSlot } from './notifications/localNotifications.ts';
import { MemoryLocalNotifications } from './notifications/memoryLocalNotifications.ts';
import { WebLocalNotifications } from './notifications/webLocalNotifications.ts';
import { installSimulatedPrinter, installWebPrinter, type SimulatedPrinter } from './printer/index.ts';
import { FirebasePushService, type FirebasePushOptions } from './push/firebasePushService.ts';
import { MemoryPushService } from './push/memoryPushService.ts';
import { pushServiceSlot } from './push/pushService.ts';
import { MemoryPictureSaver, pictureSaverSlot } from './pictures/pictureSaver.ts';
import { WebPictureSaver } from './pictures/webPictureSaver.ts';
import { MemoryScanner } from './scanner/memoryScanner.ts';
import { scannerSlot } from './scanner/scanner.ts';
import { WebScanner } from './scanner/webScanner.ts';
import { MemoryReferralLinks } from './referral/memoryReferralLinks.ts';
import { referralLinksSlot } from './referral/referralLinks.ts';
import { WebReferralLinks } from './referral/webReferralLinks.ts';
import { MemoryPageReload, pageReloadSlot, WebPageReload } from './reload/pageReload.ts';

export interface WebPlatformOptions {
  /** Cloud-messaging options; without them push runs in memory and gives no token. */
  push?: FirebasePushOptions;
  /** Settles once the first screen is drawn: the messaging SDK is fetched after it. */
  pushLoadAfter?: Promise<void>;
  /** The demo build prints to a simulated printer instead of a real one. */
  simulatedPrinter?: boolean;
}

export function installWebPlatform(options: WebPlatformOptions = {}): void {
  preferenceStoreSlot.install(new WebPreferenceStore(localStorage));
  secureSlotSlot.install(new WebSecureSlot());
  deviceIdSlot.install(new WebDeviceId(localStorage));
  packageInfoSlot.install(new BuiltPackageInfo());
  permissionsSlot.install(new WebPermissions());
  linkOpenerSlot.install(new WebLinkOpener());
  clipboardSlot.install(new WebClipboard());
  screenMetricsSlot.install(new WebScreenMetrics());
  orientationLockSlot.install(new WebOrientationLock());
  appExitSlot.install(new WebAppExit());
  if (options.simulatedPrinter === true) installSimulatedPrinter();
  else installWebPrinter();
  localNotificationsSlot.install(new WebLocalNotifications());
  pushServiceSlot.install(
    options.push === undefined
      ? new MemoryPushService()
      : new FirebasePushService(options.push, options.pushLoadAfter),
  );
  referralLinksSlot.install(new WebReferralLinks());
  contactsReaderSlot.install(new WebContactsReader());
  cameraSlot.install(new WebCamera());
  scannerSlot.install(new WebScanner());
  pictureSaverSlot.install(new WebPictureSaver());
  pageReloadSlot.install(new WebPageReload());
  picturePngSlot.install(new WebPicturePng());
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
  printer: SimulatedPrinter;
  notifications: MemoryLocalNotifications;
  push: MemoryPushService;
  referralLinks: MemoryReferralLinks;
  contacts: MemoryContactsReader;
  camera: MemoryCamera;
  scanner: MemoryScanner;
  pictures: MemoryPictureSaver;
  reload: MemoryPageReload;
  picturePng: MemoryPicturePng;
}

/** `initialLink` is the start address's referral link, when the test needs one. */
export function installMemoryPlatform(initialLink?: string): MemoryPlatform {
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
    printer: installSimulatedPrinter(),
    notifications: new MemoryLocalNotifications(),
    push: new MemoryPushService(),
    referralLinks: new MemoryReferralLinks(initialLink),
    contacts: new MemoryContactsReader(),
    camera: new MemoryCamera(),
    scanner: new MemoryScanner(),
    pictures: new MemoryPictureSaver(),
    reload: new MemoryPageReload(),
    picturePng: new MemoryPicturePng(),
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
  localNotificationsSlot.install(p.notifications);
  pushServiceSlot.install(p.push);
  referralLinksSlot.install(p.referralLinks);
  contactsReaderSlot.install(p.contacts);
  cameraSlot.install(p.camera);
  scannerSlot.install(p.scanner);
  pictureSaverSlot.install(p.pictures);
  pageReloadSlot.install(p.reload);
  picturePngSlot.install(p.picturePng);
  return p;
}
