import {
  permissionsSlot,
  type PermissionKind,
  type PermissionStatus,
} from '../../platform/permissions/permissions.ts';
import { showSnackMessage } from '../kit/messageBar.ts';
import type { ScreenHandle } from '../navigation/screenHandle.ts';
import { permissionTexts } from './permissionTexts.ts';

export type { PermissionKind, PermissionStatus } from '../../platform/permissions/permissions.ts';

/** Asks for one permission; a platform answer without it counts as denied. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  const answer = await permissionsSlot.get().request([kind]);
  return answer.get(kind) ?? 'denied';
}

/**
 * The status to go on with: granted and permanently denied as they stand (the user is not
 * asked again after a final refusal), anything else after asking.
 */
export async function ensurePermission(kind: PermissionKind): Promise<PermissionStatus> {
  const status = await permissionsSlot.get().status(kind);
  if (status === 'granted' || status === 'permanentlyDenied') return status;
  return requestPermission(kind);
}

/** The refusal text for a status, or none when the status calls for no message. */
export function permissionDeniedText(kind: PermissionKind, status: PermissionStatus): string | undefined {
  if (status === 'denied') return permissionTexts[kind].short;
  if (status === 'permanentlyDenied' || status === 'limited') return permissionTexts[kind].long;
  return undefined;
}

/** Shows the permission's own refusal text for 4 s on a screen that is still shown. */
export function showPermissionDeniedSnack(
  kind: PermissionKind,
  status: PermissionStatus,
  screen: ScreenHandle,
): void {
  const text = permissionDeniedText(kind, status);
  if (text === undefined) return;
  showSnackMessage(text, {
    durationMs: 4000,
    plainWeight: true,
    plain: true,
    centred: status !== 'denied',
    screen,
  });
}

/** Which permission guards the photo gallery: storage before Android 13, photos from then on. */
export async function galleryPermissionForDevice(): Promise<'storage' | 'photos'> {
  try {
    const sdk = await permissionsSlot.get().androidSdkVersion();
    return sdk !== undefined && sdk < 33 ? 'storage' : 'photos';
  } catch {
    return 'photos';
  }
}
