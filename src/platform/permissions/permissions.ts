import { serviceSlot } from '../slot.ts';

export type PermissionKind =
  'camera' | 'contacts' | 'notifications' | 'storage' | 'photos' | 'manageExternalStorage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionsService {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user for the given permissions; a kind may be missing from the answer. */
  request(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>>;
  /** The Android SDK version of the device, or undefined when it cannot be told. */
  androidSdkVersion(): Promise<number | undefined>;
}

export const permissionsSlot = serviceSlot<PermissionsService>('permissions');
