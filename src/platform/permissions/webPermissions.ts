import type { PermissionKind, PermissionStatus, PermissionsService } from './permissions.ts';

// The browser's "prompt" is Android's "denied" (asking can still succeed); its "denied" is
// final until the user changes the site settings.
function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function cameraStatus(): Promise<PermissionStatus> {
  if (navigator.mediaDevices === undefined) return 'restricted';
  try {
    const p = await navigator.permissions.query({ name: 'camera' });
    return fromBrowserState(p.state);
  } catch {
    // No Permissions API entry for the camera: only asking tells.
    return 'denied';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  if (navigator.mediaDevices === undefined) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotAllowedError') {
      const after = await cameraStatus();
      return after === 'granted' ? 'denied' : after;
    }
    return 'restricted';
  }
}

function notificationStatus(): PermissionStatus {
  return typeof Notification === 'undefined' ? 'restricted' : fromBrowserState(Notification.permission);
}

async function requestNotifications(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'restricted';
  return fromBrowserState(await Notification.requestPermission());
}

// The contact picker asks the user each time it opens: nothing to grant beforehand.
function contactsStatus(): PermissionStatus {
  return 'contacts' in navigator ? 'granted' : 'restricted';
}

type PlatformVersionReader = () => Promise<string | undefined>;

// navigator.userAgentData is Chromium's alone and not in the DOM types: read it defensively.
function androidVersionReader(): PlatformVersionReader | undefined {
  const d: unknown = Reflect.get(navigator, 'userAgentData');
  if (typeof d !== 'object' || d === null || Reflect.get(d, 'platform') !== 'Android') return undefined;
  const get: unknown = Reflect.get(d, 'getHighEntropyValues');
  if (typeof get !== 'function') return undefined;
  return async () => {
    const values: unknown = await get.call(d, ['platformVersion']);
    const v: unknown =
      typeof values === 'object' && values !== null ? Reflect.get(values, 'platformVersion') : undefined;
    return typeof v === 'string' ? v : undefined;
  };
}

// Android 9 to 12 are SDK 28 to 31 (12L, SDK 32, cannot be told apart); from Android 13
// (SDK 33) on, the SDK is the release plus 20.
export function sdkForAndroidRelease(major: number): number | undefined {
  if (!Number.isInteger(major) || major < 9) return undefined;
  if (major >= 13) return major + 20;
  return major + 19;
}

export class WebPermissions implements PermissionsService {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera':
        return cameraStatus();
      case 'notifications':
        return notificationStatus();
      case 'contacts':
        return contactsStatus();
      case 'storage':
      case 'photos':
      case 'manageExternalStorage':
        // Picking and saving files needs no permission in the browser.
        return 'granted';
    }
  }

  async request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>> {
    const out = new Map<PermissionKind, PermissionStatus>();
    for (const kind of kinds) {
      if (kind === 'camera') out.set(kind, await requestCamera());
      else if (kind === 'notifications') out.set(kind, await requestNotifications());
      else out.set(kind, await this.status(kind));
    }
    return out;
  }

  async androidSdkVersion(): Promise<number | undefined> {
    const read = androidVersionReader();
    if (read === undefined) return undefined;
    return sdkForAndroidRelease(Number.parseInt((await read()) ?? '', 10));
  }
}
