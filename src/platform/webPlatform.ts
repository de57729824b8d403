// The web platform services, chosen once at start-up. Those of the devices no first screen
// touches are fetched with the first screen or start-up step that uses them.
import { cameraSlot } from './camera/camera.ts';
import { clipboardSlot, WebClipboard } from './clipboard/clipboard.ts';
import { contactsReaderSlot } from './contacts/contactsReader.ts';
import { deviceIdSlot } from './device/deviceId.ts';
import { WebDeviceId } from './device/webDeviceId.ts';
import { appExitSlot, WebAppExit } from './exit/appExit.ts';
import { lazyService } from './lazyService.ts';
import { linkOpenerSlot } from './links/links.ts';
import { WebLinkOpener } from './links/webLinkOpener.ts';
import { localNotificationsSlot } from './notifications/localNotifications.ts';
import { WebLocalNotifications } from './notifications/webLocalNotifications.ts';
import { orientationLockSlot } from './orientation/orientationLock.ts';
import { WebOrientationLock } from './orientation/webOrientationLock.ts';
import { BuiltPackageInfo, packageInfoSlot } from './packageInfo/packageInfo.ts';
import { permissionsSlot } from './permissions/permissions.ts';
import { WebPermissions } from './permissions/webPermissions.ts';
import { picturePngSlot } from './picturePng/picturePng.ts';
import { pictureSaverSlot } from './pictures/pictureSaver.ts';
import { WebPreferenceStore } from './preferences/webPreferenceStore.ts';
import { preferenceStoreSlot } from './preferences/preferenceStore.ts';
import { lazyPrinterPlatform, webPrinterKind } from './printer/lazyPrinter.ts';
import { printerPlatformSlot } from './printer/printerPlatform.ts';
import { navigatorBluetooth } from './printer/webBluetoothTypes.ts';
import { navigatorSerial } from './printer/webSerialTypes.ts';
import { FirebasePushService, type FirebasePushOptions } from './push/firebasePushService.ts';
import { MemoryPushService } from './push/memoryPushService.ts';
import { pushServiceSlot } from './push/pushService.ts';
import { referralLinksSlot } from './referral/referralLinks.ts';
import { WebReferralLinks } from './referral/webReferralLinks.ts';
import { pageReloadSlot, WebPageReload } from './reload/pageReload.ts';
import { scannerSlot } from './scanner/scanner.ts';
import { screenMetricsSlot } from './screen/screenMetrics.ts';
import { WebScreenMetrics } from './screen/webScreenMetrics.ts';
import { secureSlotSlot } from './secure/secureSlot.ts';
import { WebSecureSlot } from './secure/webSecureSlot.ts';
import { shareServiceSlot } from './share/share.ts';

/**
 * With no options at all the app gets in-memory push and the real printer road; pushLoadAfter has
 * an effect only together with push.
 */
export interface WebPlatformOptions {
  /** Cloud-messaging options; without them push runs in memory and gives no token. */
  push?: FirebasePushOptions;
  /** Settles once the first screen is drawn: the messaging SDK is fetched after it. */
  pushLoadAfter?: Promise<void>;
  /** The demo build prints to a simulated printer instead of a real one. */
  simulatedPrinter?: boolean;
}

/**
 * Fills the slots synchronously: the dynamic imports sit inside loader functions, so nothing here
 * waits for a fetch. A slot made by serviceSlot throws on get() until its install() has run, so
 * this call has to come before the first read of a service. Calling it again replaces what the
 * slots hold, which lets a test install afresh under another navigator.
 */
export function installWebPlatform(options: WebPlatformOptions = {}): void {
  // The preference store and the device id below are handed the same localStorage object, so any
  // keys they write there share one namespace.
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
  // Each branch passes a loader and, beside it, the kind and choosers, so a screen can ask what
  // the printer links are before any printer code is fetched. The browser's devices are therefore
  // looked up twice: now, only for their presence, and again in the loader for the objects
  // themselves. With both present the kind is 'serial+ble' and the choosers are 'serial' and
  // 'ble'. Only an explicit true picks the simulated printer.
  printerPlatformSlot.install(
    options.simulatedPrinter === true
      ? lazyPrinterPlatform(
          () => import('./printer/demoPrinterWindow.ts').then((m) => m.demoPrinter(window)),
          { kind: 'simulated', choosers: ['serial'] },
        )
      : lazyPrinterPlatform(
          () =>
            import('./printer/installPrinter.ts').then((m) =>
              m.webPrinterPlatform(navigatorSerial(), navigatorBluetooth()),
            ),
          webPrinterKind(navigatorSerial() !== undefined, navigatorBluetooth() !== undefined),
        ),
  );
  localNotificationsSlot.install(new WebLocalNotifications());
  // The choice rests on the push options alone: without them pushLoadAfter is not looked at, with
  // them it may still be undefined.
  pushServiceSlot.install(
    options.push === undefined
      ? new MemoryPushService()
      : new FirebasePushService(options.push, options.pushLoadAfter),
  );
  referralLinksSlot.install(new WebReferralLinks());
  // The strings name the service's methods, because the class behind them is not loaded when the
  // slot is filled. A method renamed in the class has to be renamed here too.
  contactsReaderSlot.install(
    lazyService(
      () => import('./contacts/webContactsReader.ts').then((m) => new m.WebContactsReader()),
      ['readAll'],
    ),
  );
  cameraSlot.install(
    lazyService(
      () => import('./camera/webCamera.ts').then((m) => new m.WebCamera()),
      ['listCameras', 'open'],
      ['onLifecycle'],
    ),
  );
  // WebShareService takes the global navigator as its default when it is constructed, which
  // happens in the loader and not during this install. Only its two public methods are listed; the
  // private share and copy are reached through them.
  shareServiceSlot.install(
    lazyService(
      () => import('./share/webShareService.ts').then((m) => new m.WebShareService()),
      ['shareText', 'sharePicture'],
    ),
  );
  // As for the camera, onLifecycle goes in the separate third list and not among the methods that
  // open or read something.
  scannerSlot.install(
    lazyService(
      () => import('./scanner/webScanner.ts').then((m) => new m.WebScanner()),
      ['openCamera', 'readPicture'],
      ['onLifecycle'],
    ),
  );
  pictureSaverSlot.install(
    lazyService(
      () => import('./pictures/webPictureSaver.ts').then((m) => new m.WebPictureSaver()),
      ['savePng'],
    ),
  );
  pageReloadSlot.install(new WebPageReload());
  picturePngSlot.install(
    lazyService(
      () => import('./picturePng/webPicturePng.ts').then((m) => new m.WebPicturePng()),
      ['pictureAsPng'],
    ),
  );
}
