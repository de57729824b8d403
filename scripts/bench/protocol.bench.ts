// Sealing a request and opening a reply with our protocol code, against the same work
// done with node:crypto in the same run.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import {
  decryptMainResponse,
  encryptReplyPayload,
  encryptRequest,
  keyIndexFromTimestamp,
  keyText,
  signingDigest,
  toEnvelope,
  currentRequestTimestamp,
  type JsonObject,
  type ProtocolSecrets,
} from '../../src/core/protocol/index.ts';
import { readPeerSecrets } from '../../sandbox/http/secrets.ts';
import { timePerCall, type BenchFigure } from './timing.ts';

// A body of about 1 KB, shaped like a screen's request.
function body(): Record<string, string | number> {
  // Gives a new object on each call, because nodeSeal writes its stamp fields into the body it
  // receives. A shared object would enter later calls already holding them.
  return {
    uuid: 'q'.repeat(88),
    hp: '081234567890',
    merin: 17,
    server: 'tarvoniku',
    isios: 0,
    note: 'x'.repeat(800),
  };
}

function replyPayload(): JsonObject {
  const data = Array.from({ length: 15 }, (_, i) => ({
    kode: `P${i}`,
    nama: 'Pulsa 10.000',
    harga: 10250 + i,
  }));
  return { success: true, msg: 'ok '.repeat(60), data };
}

const md5 = (t: string): string => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * The reference for oursSeal: it stamps the body, derives the key from the stamp, encrypts the
 * JSON and appends an MD5 over the token and the uuid.
 */
function nodeSeal(b: Record<string, string | number>, s: ProtocolSecrets): string {
  const stamp = currentRequestTimestamp();
  // Both fields must be set before the body is turned into JSON below, or they would be missing
  // from the encrypted text.
  b['rock'] = md5(stamp);
  b['mydate'] = stamp;
  const n = keyIndexFromTimestamp(stamp);
  // The key index n sets both the salted text and how many hex digits of its MD5 are kept: with n
  // = 5, the first five digits, in upper case, go to keyText with the pad.
  const key = keyText(
    md5(s.mainSalt + String(n))
      .slice(0, n)
      .toUpperCase(),
    s.mainPad,
  );
  // AES-256 takes a key of exactly 32 bytes, so this throws if keyText returns a text of another
  // length.
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  const data = Buffer.concat([c.update(JSON.stringify(b), 'utf8'), c.final()]).toString('base64');
  // The first seven base64 characters of the ciphertext serve as the uuid, both in the envelope
  // and in the signed text.
  const uuid = data.slice(0, 7);
  return JSON.stringify({ data, merin: n, uuid }) + md5(s.mainToken + uuid);
}

function oursSeal(b: Record<string, string | number>, s: ProtocolSecrets): string {
  const env = toEnvelope(encryptRequest(b, s));
  return JSON.stringify(env) + signingDigest('main', env.uuid, s);
}

function nodeOpen(payload: string, s: ProtocolSecrets): unknown {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(s.mainReplyKey, 'utf8'), Buffer.alloc(16));
  // The final call checks the padding, so a payload cut short throws here instead of giving
  // partial JSON.
  const bytes = Buffer.concat([d.update(Buffer.from(payload, 'base64')), d.final()]);
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

export default async function run(): Promise<BenchFigure[]> {
  const s = readPeerSecrets();
  // Counts characters, which equals bytes here because the body is plain ASCII. The stamp fields
  // added while sealing are not counted.
  const bodyBytes = JSON.stringify(body()).length;
  // The body is built inside both timed functions, so its small cost weighs on both sides of the
  // ratio.
  const sealOurs = timePerCall(() => oursSeal(body(), s), 500);
  const sealNode = timePerCall(() => nodeSeal(body(), s), 500);

  const payloadObject = replyPayload();
  // Encrypted once, outside the timing, so both openers read the same payload and only the opening
  // is measured.
  const payload = encryptReplyPayload(payloadObject, s.mainReplyKey);
  const replyBytes = JSON.stringify(payloadObject).length;
  const openOurs = timePerCall(() => decryptMainResponse(payload, s), 500);
  const openNode = timePerCall(() => nodeOpen(payload, s), 500);

  return [
    {
      name: `protocol: seal a ${bodyBytes}-byte body (envelope + signing)`,
      ratio: sealOurs / sealNode,
      detail: `${sealOurs.toFixed(1)} µs vs ${sealNode.toFixed(1)} µs per call with node:crypto`,
      aim: 2,
    },
    {
      name: `protocol: open a ${replyBytes}-byte reply`,
      ratio: openOurs / openNode,
      detail: `${openOurs.toFixed(1)} µs vs ${openNode.toFixed(1)} µs per call with node:crypto`,
      aim: 2,
    },
  ];
}
