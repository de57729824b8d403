// The device authentication field inside a request body: "uuid" enciphers
// "<device id>:<phone>:<salt><time stamp>" under the key of the body's "merin".
import { aesDecryptBase64, requestKeyPrefix } from './protocol.ts';
import type { JsonObject } from './protocol.ts';
import type { ProtocolSecrets } from './protocol.ts';
import { Refusal, refusals } from './refusals.ts';

export interface DeviceIdentity {
  deviceId: string;
  phone: string;
}

const stampLength = 19;

function decrypt(uuid: string, merin: number, secrets: ProtocolSecrets): string | undefined {
  try {
    return aesDecryptBase64(uuid, requestKeyPrefix('main', merin, secrets), secrets);
  } catch {
    return undefined;
  }
}

/** Opens the body's device field and checks that it names the phone in "hp". */
export function openDeviceField(body: JsonObject, secrets: ProtocolSecrets): DeviceIdentity {
  const uuid = body['uuid'];
  const merin = body['merin'];
  const hp = body['hp'];
  if (typeof uuid !== 'string' || typeof hp !== 'string') throw new Refusal(refusals.fields);
  if (typeof merin !== 'number' || !Number.isInteger(merin) || merin < 1 || merin > 32) {
    throw new Refusal(refusals.device);
  }
  const plain = decrypt(uuid, merin, secrets);
  if (plain === undefined) throw new Refusal(refusals.device);
  // The time stamp itself holds colons, so the salt and stamp are cut from the end.
  const head = plain.slice(0, plain.length - stampLength);
  const tail = `:${secrets.mainSalt}`;
  if (plain.length <= stampLength || !head.endsWith(tail)) throw new Refusal(refusals.device);
  const idAndPhone = head.slice(0, head.length - tail.length);
  const cut = idAndPhone.lastIndexOf(':');
  const deviceId = idAndPhone.slice(0, cut);
  const phone = idAndPhone.slice(cut + 1);
  if (cut <= 0 || phone === '') throw new Refusal(refusals.device);
  if (phone !== hp) throw new Refusal(refusals.devicePhone);
  return { deviceId, phone };
}
