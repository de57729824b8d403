// Reads the demo files under sandbox/demo/: literal JSON, written by hand, so that the
// app's readers are tested against data they did not produce.
import { readFileSync } from 'node:fs';
import { sandboxPath } from './paths.ts';
import type { JsonObject, JsonValue } from '../protocol/index.ts';
import { FieldError, intField, listField, parseObject, textField } from './fields.ts';
import type { PasswordHash } from './passwords.ts';
import { readReseller, type Reseller } from './reseller.ts';

/** One demo file as a JSON object; read anew on every call, so each server gets its own copy. */
export function readDemoFile(name: string): JsonObject {
  const o = parseObject(readFileSync(sandboxPath(`demo/${name}.json`), 'utf8'));
  if (o === undefined) throw new Error(`sandbox/demo/${name}.json is not a JSON object`);
  return o;
}

function inFile<T>(name: string, read: (o: JsonObject) => T): T {
  try {
    return read(readDemoFile(name));
  } catch (e) {
    if (e instanceof FieldError) throw new Error(`sandbox/demo/${name}.json: ${e.message}`);
    throw e;
  }
}

export interface StoredPassword extends PasswordHash {
  hp: string;
}

export interface AppVersion {
  versi: string;
  buildnumber: number;
}

export interface VersionPolicy {
  latest: AppVersion;
  /** Builds below this must update; builds below the latest are offered the update. */
  minimumBuild: number;
}

export interface DemoSeed {
  resellers: Reseller[];
  passwords: StoredPassword[];
  /** Transaction PINs, held hashed like the passwords. */
  pins: StoredPassword[];
  tagline: string;
  serverInfo: JsonValue;
  versions: VersionPolicy;
}

function readHashes(name: string, key: string): StoredPassword[] {
  return inFile(name, (o) =>
    listField(o, key).map((p) => ({
      hp: textField(p, 'hp'),
      salt: textField(p, 'salt'),
      hash: textField(p, 'hash'),
    })),
  );
}

/** Two demo resellers with one id or one number would answer for each other: a seed error. */
export function uniqueResellers(resellers: Reseller[]): Reseller[] {
  for (const key of ['idreseller', 'hp'] as const) {
    const seen = new Set<string>();
    for (const r of resellers) {
      if (seen.has(r[key])) throw new Error(`demo resellers share the ${key} "${r[key]}"`);
      seen.add(r[key]);
    }
  }
  return resellers;
}

export function readDemoSeed(): DemoSeed {
  return {
    resellers: uniqueResellers(inFile('userinfo', (o) => listField(o, 'resellers').map(readReseller))),
    passwords: readHashes('loginuserpass', 'passwords'),
    pins: readHashes('sendpin', 'pins'),
    tagline: inFile('getsettingserver', (o) => textField(o, 'tagline')),
    serverInfo: inFile('cekserver', (o) => o['data'] ?? null),
    versions: inFile('newcheckversi', (o) => ({
      latest: { versi: textField(o, 'versi'), buildnumber: intField(o, 'buildnumber') },
      minimumBuild: intField(o, 'minimumbuild'),
    })),
  };
}
