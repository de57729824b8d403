// The reply bench's page: opens large replies one after another with our cipher, and the
// same bytes with the browser's own AES-CBC, and posts the times.
import { decryptWithKeyText, encryptWithKeyText } from '../../../src/core/protocol/cipher.ts';
import { base64ToBytes } from '../../../src/core/protocol/base64.ts';
import * as replies from '../../../src/core/protocol/reply.ts';
import type { ProtocolSecrets } from '../../../src/core/protocol/secrets.ts';

const key = 'K'.repeat(32);
const rows = Number(new URLSearchParams(location.search).get('rows') ?? '20000');

function reply(seed: number, n: number): string {
  const data = Array.from({ length: n }, (_, i) => ({
    kode: `P${i}-${seed}`,
    nama: `Pulsa ${(i + 1) * 1000} masa aktif 30 hari`,
    harga: 10250 + i,
  }));
  return encryptWithKeyText(JSON.stringify({ success: true, data }), key);
}

// How the app opens a reply payload: by the browser's cipher when it is large, where the app
// has that road (code before it had only the synchronous one).
type Open = (payload: string, secrets: ProtocolSecrets) => Promise<unknown>;
const appOpen: Open =
  (replies as { decryptMainResponseAsync?: Open }).decryptMainResponseAsync ??
  ((payload, secrets) => Promise.resolve(replies.decryptMainResponse(payload, secrets)));
const secrets: ProtocolSecrets = {
  mainSalt: '',
  settingsSalt: '',
  mainPad: '',
  settingsPad: '',
  mainToken: '',
  settingsToken: '',
  mainReplyKey: key,
  settingsReplyKey: key,
};

async function run(): Promise<{ first: number; next: number[]; subtle: number; app: number; bytes: number }> {
  const big = [1, 2, 3, 4].map((s) => reply(s, rows));
  const small = Array.from({ length: 20 }, (_, i) => reply(100 + i, 5 + i));
  const time = (payload: string): number => {
    const t0 = performance.now();
    JSON.parse(decryptWithKeyText(payload, key));
    return performance.now() - t0;
  };
  const [first, ...rest] = big;
  const firstMs = time(first ?? '');
  const next: number[] = [];
  for (const p of rest) {
    // The app opens small replies between large ones.
    for (const s of small) time(s);
    next.push(time(p));
  }
  const cryptoKey = await crypto.subtle.importKey('raw', new TextEncoder().encode(key), 'AES-CBC', false, [
    'decrypt',
  ]);
  const t0 = performance.now();
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: new Uint8Array(16) },
    cryptoKey,
    base64ToBytes(rest[0] ?? ''),
  );
  JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
  const subtle = performance.now() - t0;
  const t1 = performance.now();
  if ((await appOpen(rest[1] ?? '', secrets)) === undefined)
    throw new Error('the app did not open the reply');
  const app = performance.now() - t1;
  return { first: firstMs, next, subtle, app, bytes: (first ?? '').length };
}

(window as unknown as { result: Promise<unknown> }).result = run();
