// The receipt header and footer on the main backend, and their copy in the session store.
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { ReceiptSettingsResponse, type ReceiptSettingsRecord } from '../../core/records/receiptSettings.ts';
import {
  bound,
  failed,
  isTimedOut,
  sendMain,
  type ScreenHandle,
  type UnboundedOutcome,
} from '../../core/screen/index.ts';
import { readSessionValueIfOpen, writeSessionValue } from '../../core/session/sessionStore.ts';

export const receiptSettingsTimeoutMs = 30_000;
export const timeoutText = 'Error Network';

/** The form's values, as the session store keeps them. */
export interface ReceiptSettings {
  showHeader: boolean;
  name: string;
  address: string;
  description: string;
}

export function readReceiptSettings(): ReceiptSettings {
  return {
    showHeader: readSessionValueIfOpen('tampilkanQr') ?? false,
    name: readSessionValueIfOpen('namaStruk') ?? '',
    address: readSessionValueIfOpen('alamatStruk') ?? '',
    description: readSessionValueIfOpen('deskripsiStruk') ?? '',
  };
}

export async function writeReceiptSettings(s: ReceiptSettings): Promise<void> {
  await Promise.all([
    writeSessionValue('tampilkanQr', s.showHeader),
    writeSessionValue('namaStruk', s.name),
    writeSessionValue('alamatStruk', s.address),
    writeSessionValue('deskripsiStruk', s.description),
  ]);
}

export function settingsOfRecord(r: ReceiptSettingsRecord): ReceiptSettings {
  return {
    showHeader: r.tampilkanqr === 1,
    name: r.nama ?? '',
    address: r.alamat ?? '',
    description: r.deskripsi ?? '',
  };
}

/** "getpengaturanstruk": the reseller's saved settings, at most 30 s. */
export async function fetchReceiptSettings(
  screen: ScreenHandle,
): Promise<UnboundedOutcome<ReceiptSettingsResponse>> {
  const outcome = await bound(
    sendMain(
      screen,
      'getpengaturanstruk',
      (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, isios: 0 }),
      ReceiptSettingsResponse.fromJson,
    ),
    receiptSettingsTimeoutMs,
  );
  return isTimedOut(outcome) ? failed(timeoutText) : outcome;
}

/**
 * "insertpengaturanstruk": saves the settings. Not bounded here: the screen waits 30 s, and a
 * reply after that still says whether the backend kept them.
 */
export function saveReceiptSettings(
  screen: ScreenHandle,
  s: ReceiptSettings,
): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'insertpengaturanstruk',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      nama: s.name,
      tampilkanqr: s.showHeader ? 1 : 0,
      alamat: s.address,
      deskripsi: s.description,
      isios: 0,
    }),
    BasicResponse.fromJson,
  );
}
