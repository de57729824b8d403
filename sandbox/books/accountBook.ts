// What the account tab's backend keeps per stand-in: the contact channels, the notifications
// with who has read them, each number's identity verification and its photographs.
import { readDemoFile } from './demoData.ts';
import { textOrEmpty } from './fields.ts';
import { isJsonObject, type JsonObject } from '../protocol/index.ts';
import type { SandboxState } from './state.ts';

export interface KycRecord {
  step: number;
  identitas: { nama: string; nohp: string; alamat: string; email: string } | undefined;
  /** File names under /images/. */
  url: string | undefined;
  urlselfie: string | undefined;
}

export interface StoredNotification {
  item: JsonObject;
  /** Absent: a notice for every reseller. */
  idreseller: string | undefined;
  /** Resellers (idreseller) who have read it. */
  readBy: Set<string>;
}

export interface AccountState {
  contacts: JsonObject;
  notifications: { group: 'dataUmum' | 'dataInformasi'; entry: StoredNotification }[];
  kyc: Map<string, KycRecord>;
  /** Photographs by file name, JPEG bytes. */
  photos: Map<string, Uint8Array>;
}

const states = new WeakMap<SandboxState, AccountState>();

function seedNotifications(): AccountState['notifications'] {
  const demo = readDemoFile('getnotifikasi');
  const data = isJsonObject(demo['data']) ? demo['data'] : {};
  const out: AccountState['notifications'] = [];
  for (const group of ['dataUmum', 'dataInformasi'] as const) {
    const list = data[group];
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      if (!isJsonObject(item)) continue;
      const owner = typeof item['idreseller'] === 'string' ? item['idreseller'] : undefined;
      const readBy = new Set<string>();
      if (item['status'] === 1 && owner !== undefined) readBy.add(owner);
      out.push({ group, entry: { item, idreseller: owner, readBy } });
    }
  }
  return out;
}

function seedKyc(state: SandboxState): Map<string, KycRecord> {
  // A verified reseller has gone through every step; the demo file is such a reseller's record.
  const demo = readDemoFile('getStarterKYC');
  const data = isJsonObject(demo['data']) ? demo['data'] : {};
  const identitas = isJsonObject(data['identitas']) ? data['identitas'] : {};
  const kyc = new Map<string, KycRecord>();
  for (const r of state.resellers.values()) {
    if (!r.iskyc) continue;
    kyc.set(r.hp, {
      step: 3,
      identitas: {
        nama: r.nama,
        nohp: r.hp,
        alamat: textOrEmpty(identitas, 'alamat'),
        email: textOrEmpty(identitas, 'email'),
      },
      url: undefined,
      urlselfie: undefined,
    });
  }
  return kyc;
}

/** The area's state of one stand-in (tests change it through here). */
export function accountStateOf(state: SandboxState): AccountState {
  let s = states.get(state);
  if (s === undefined) {
    s = {
      contacts: readDemoFile('gethubungi'),
      notifications: seedNotifications(),
      kyc: seedKyc(state),
      photos: new Map(),
    };
    states.set(state, s);
  }
  return s;
}
