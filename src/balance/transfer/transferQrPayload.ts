// The receive-balance QR text: a JSON object enciphered under the QR's own key. The
// backend reads the receiver from it; the app only shows its name and amount.
import { appConfig, type TransferQrSecrets } from '../../core/config.ts';
import { decryptWithKeyText, encryptWithKeyText } from '../../core/protocol/cipher.ts';
import { digestHex } from '../../core/protocol/digest.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/records/reading.ts';
import type { ScreenHandle } from '../../core/screen/index.ts';
import { readDeviceId } from '../../core/session/sessionStore.ts';
import { getCurrentUser } from '../../core/user/index.ts';

/** 0: the sender types the amount; 1: the receiver fixed it; 2: found by phone number. */
export type PayloadKind = 0 | 1 | 2;

/** What the send screen is opened with; the amount field writes `jumlah` in place. */
export interface QrTransferArgs {
  nama: string | undefined;
  jumlah: number | undefined;
  jenis: number;
  /** The scanned or built text, sent unchanged. */
  data: string;
}

/** A random number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

const secrets = (): TransferQrSecrets => appConfig.transferQr;

/** The check value of a receiver: digest of "id : name : digest(salt)". */
export function computeQrCheck(
  idreseller: string,
  nama: string,
  checkSalt: string = secrets().checkSalt,
): string {
  return digestHex(`${idreseller} : ${nama} : ${digestHex(checkSalt)}`);
}

export function encipherQrPayload(json: string, key: string = secrets().payloadKey): string {
  return encryptWithKeyText(json, key);
}

/** The plain text, or undefined when the text is not Base64 or does not open under the key. */
export function decipherQrPayload(text: string, key: string = secrets().payloadKey): string | undefined {
  try {
    return decryptWithKeyText(text, key);
  } catch {
    return undefined;
  }
}

/** The payload object, or undefined for anything that is no transfer QR. */
export function decodeQrPayload(text: string, key?: string): JsonObject | undefined {
  const plain = decipherQrPayload(text, key);
  if (plain === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(plain);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Fisher-Yates over the entries, a fresh order each time. */
export function shuffleEntries<T>(entries: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...entries];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const a = out[i] as T;
    out[i] = out[j] as T;
    out[j] = a;
  }
  return out;
}

type Entry = [string, JsonValue];

function encode(entries: readonly Entry[], key?: string): string | undefined {
  try {
    return encipherQrPayload(JSON.stringify(Object.fromEntries(entries)), key);
  } catch {
    return undefined;
  }
}

export interface PayloadOptions {
  random?: RandomSource;
  /** Milliseconds since the epoch. */
  now?: () => number;
  secrets?: TransferQrSecrets;
}

/** The payload text for a receiver, in the key order its kind calls for. */
export function buildPayloadText(
  receiver: { idreseller: string; nama: string },
  jumlah: number,
  jenis: PayloadKind,
  options: PayloadOptions = {},
): string | undefined {
  const s = options.secrets ?? secrets();
  const scar = computeQrCheck(receiver.idreseller, receiver.nama, s.checkSalt);
  const entries: Entry[] = [
    ['nama', receiver.nama],
    ['penerima', receiver.idreseller],
    ['scar', scar],
    ['jumlah', jumlah],
    ['jenis', jenis],
  ];
  if (jenis === 1) entries.push(['waktu', Math.floor((options.now ?? Date.now)() / 1000)]);
  const ordered = jenis === 0 ? entries : shuffleEntries(entries, options.random);
  return encode(ordered, s.payloadKey);
}

/** The current user's receive payload, or undefined (no device id, screen gone, no record). */
export function buildReceiveQrPayload(
  screen: ScreenHandle,
  jumlah: number,
  jenis: 0 | 1 = 0,
  options: PayloadOptions = {},
): string | undefined {
  const deviceId = readDeviceId();
  if (deviceId === undefined || deviceId === '') return undefined;
  if (!screen.shown) return undefined;
  const user = getCurrentUser()?.data;
  if (user === undefined) return undefined;
  return buildPayloadText(user, jumlah, jenis, options);
}

/** A kind-2 payload for a receiver found by phone number. */
export function buildNumberTransferPayload(
  idreseller: string,
  namareseller: string,
  options: PayloadOptions = {},
): string | undefined {
  return buildPayloadText({ idreseller, nama: namareseller }, 0, 2, options);
}

/** The reader's own code: its own check of the payload's name contains the payload's check. */
export function isOwnQrPayload(
  payload: { nama: string; scar: string },
  ownId: string | undefined,
  checkSalt?: string,
): boolean {
  // Without a user record the id reads "null", as the text of a missing value.
  return computeQrCheck(ownId ?? 'null', payload.nama, checkSalt).includes(payload.scar);
}

/** What a scanned or picked code comes to. */
export type ScannedPayload =
  { kind: 'transfer'; args: QrTransferArgs } | { kind: 'own' } | { kind: 'ignored' };

const ignored: ScannedPayload = { kind: 'ignored' };

/**
 * Reads a code: no transfer QR, fields of the wrong type or a check value that does not
 * belong to its receiver and name are ignored; the reader's own code is told apart.
 */
export function readScannedPayload(
  text: string,
  ownId: string | undefined,
  options: { secrets?: TransferQrSecrets } = {},
): ScannedPayload {
  const s = options.secrets ?? secrets();
  const payload = decodeQrPayload(text, s.payloadKey);
  if (payload === undefined) return ignored;
  const { nama, scar, jumlah, jenis, penerima } = payload;
  if (typeof nama !== 'string' || typeof scar !== 'string' || typeof penerima !== 'string') return ignored;
  if (jumlah !== undefined && jumlah !== null && !Number.isSafeInteger(jumlah)) return ignored;
  if (typeof jenis !== 'number' || !Number.isSafeInteger(jenis)) return ignored;
  if (computeQrCheck(penerima, nama, s.checkSalt) !== scar) return ignored;
  if (isOwnQrPayload({ nama, scar }, ownId, s.checkSalt)) return { kind: 'own' };
  return {
    kind: 'transfer',
    args: { nama, jumlah: typeof jumlah === 'number' ? jumlah : undefined, jenis, data: text },
  };
}

/** The current user's id, for the own-code rule. */
export function ownResellerId(): string | undefined {
  return getCurrentUser()?.data?.idreseller;
}
