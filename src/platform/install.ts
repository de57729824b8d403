// Chooses the platform services once, at start-up: the web ones in the app (webPlatform.ts, which
// the app imports alone so that the doubles stay out of its code), the in-memory ones in tests.
import { cameraSlot } from './camera/camera.ts';
import { MemoryCamera } from './camera/memoryCamera.ts';
import { clipboardSlot, MemoryClipboard } from './clipboard/clipboard.ts';
import { contactsReaderSlot } from './contacts/contactsReader.ts';
import { MemoryContactsReader } from './contacts/memoryContactsReader.ts';
import { deviceIdSlot, MemoryDeviceId } from './device/deviceId.ts';
import { MemoryPicturePng } from './picturePng/memoryPicturePng.ts';
import { picturePngSlot } from './picturePng/picturePng.ts';
import { appExitSlot, ClosedState } from './exit/appExit.ts';
import { linkOpenerSlot, MemoryLinkOpener } from './links/links.ts';
import { MemoryPackageInfo, packageInfoSlot } from './packageInfo/packageInfo.ts';
import { MemoryPermissions } from './permissions/memoryPermissions.ts';
import { permissionsSlot } from './permissions/permissions.ts';
import { MemoryPreferenceStore } from './preferences/memoryPreferenceStore.ts';
import { preferenceStoreSlot } from './preferences/preferenceStore.ts';
import { MemoryScreenMetrics, screenMetricsSlot } from './screen/screenMetrics.ts';
import { MemorySecureSlot } from './secure/memorySecureSlot.ts';
import { secureSlotSlot } from './secure/secureSlot.ts';
import { localNotificationsSlot } from './notifications/localNotifications.ts';
import { installSimulatedPrinter, type SimulatedPrinter } from './printer/index.ts';
import { MemoryLocalNotifications } from './notifications/memoryLocalNotifications.ts';
import { MemoryPushService } from './push/memoryPushService.ts';
import { pushServiceSlot } from './push/pushService.ts';
import { MemoryPictureSaver, pictureSaverSlot } from './pictures/pictureSaver.ts';
import { MemoryScanner } from './scanner/memoryScanner.ts';
import { scannerSlot } from './scanner/scanner.ts';
import { MemoryReferralLinks } from './referral/memoryReferralLinks.ts';
import { referralLinksSlot } from './referral/referralLinks.ts';
import { MemoryShareService } from './share/memoryShareService.ts';
import { shareServiceSlot } from './share/share.ts';
import { MemoryPageReload, pageReloadSlot } from './reload/pageReload.ts';

/** The in-memory services, returned so that tests can set and read them. */
export interface MemoryPlatform {
  preferences: MemoryPreferenceStore;
  secure: MemorySecureSlot;
  /**
   * Has a fixed default id, so reads give the same text until a test sets another.
   */
  deviceId: MemoryDeviceId;
  packageInfo: MemoryPackageInfo;
  permissions: MemoryPermissions;
  /**
   * Opens every link until a test replaces `openable`; refused links are not recorded in `opened`.
   */
  links: MemoryLinkOpener;
  /**
   * `text` holds only the last write and is undefined before the first.
   */
  clipboard: MemoryClipboard;
  screen: MemoryScreenMetrics;
  /**
   * The plain ClosedState, not WebAppExit: exit() flips the state and counts the call without
   * touching a window.
   */
  exit: ClosedState;
  /**
   * Comes from installSimulatedPrinter() instead of a constructor called here, and has no install
   * line among the slots below.
   */
  printer: SimulatedPrinter;
  notifications: MemoryLocalNotifications;
  push: MemoryPushService;
  referralLinks: MemoryReferralLinks;
  /**
   * Starts with no contacts; a test fills `contacts` or sets `failing` before the code under test
   * reads.
   */
  contacts: MemoryContactsReader;
  camera: MemoryCamera;
  share: MemoryShareService;
  scanner: MemoryScanner;
  pictures: MemoryPictureSaver;
  reload: MemoryPageReload;
  picturePng: MemoryPicturePng;
}

/** `initialLink` is the start address's referral link, when the test needs one. */
export function installMemoryPlatform(initialLink?: string): MemoryPlatform {
  // Every call builds a new set of doubles, so contacts, opened links, clipboard text and the exit
  // state start fresh. The printer's function runs while this object is being built, before the
  // slots below are filled. In this list only the referral double takes an argument, and it is
  // passed on even when undefined.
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
    share: new MemoryShareService(),
    scanner: new MemoryScanner(),
    pictures: new MemoryPictureSaver(),
    reload: new MemoryPageReload(),
    picturePng: new MemoryPicturePng(),
  };
  // The same objects go to the slots and to the caller, which is how a test steers the app:
  // setting `failing` on the returned contacts makes a read through the contacts slot reject. A
  // new service needs its field, its constructor call and its install line; with the last one left
  // out, the test would hold a double that its slot never received.
  preferenceStoreSlot.install(p.preferences);
  secureSlotSlot.install(p.secure);
  deviceIdSlot.install(p.deviceId);
  packageInfoSlot.install(p.packageInfo);
  permissionsSlot.install(p.permissions);
  linkOpenerSlot.install(p.links);
  clipboardSlot.install(p.clipboard);
  screenMetricsSlot.install(p.screen);
  // The slot is typed by the AppExit interface, which has no `exitCalls`; a test reads that count
  // through the returned object.
  appExitSlot.install(p.exit);
  localNotificationsSlot.install(p.notifications);
  pushServiceSlot.install(p.push);
  referralLinksSlot.install(p.referralLinks);
  contactsReaderSlot.install(p.contacts);
  cameraSlot.install(p.camera);
  shareServiceSlot.install(p.share);
  scannerSlot.install(p.scanner);
  pictureSaverSlot.install(p.pictures);
  pageReloadSlot.install(p.reload);
  picturePngSlot.install(p.picturePng);
  return p;
}
