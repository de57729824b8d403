import { aesEncryptBase64, requestKeyPrefix } from './cipher.ts';
import type { Clock } from './envelope.ts';
import { keyIndexFromTimestamp } from './keyIndex.ts';
import type { ProtocolSecrets } from './secrets.ts';
import { currentRequestTimestamp } from './timestamp.ts';

/** The device authentication fields that go inside a request body. */
export interface DeviceAuthFields {
  uuid: string;
  merin: number;
  myDate: string;
}

/**
 * Builds the device authentication fields for a device id and phone. Throws when
 * either is missing: no request may go out unauthenticated.
 */
export function buildDeviceAuthFieldsForPhone(
  deviceId: string | undefined,
  phone: string | undefined,
  secrets: ProtocolSecrets,
  clock: Clock = {},
): DeviceAuthFields {
  if (deviceId === undefined) throw new Error('no device id stored');
  if (phone === undefined) throw new Error('no phone number');
  const stamp = currentRequestTimestamp(clock.now);
  const n = keyIndexFromTimestamp(stamp, clock.draw);
  const plaintext = `${deviceId}:${phone}:${secrets.mainSalt}${stamp}`;
  const uuid = aesEncryptBase64(plaintext, requestKeyPrefix('main', n, secrets), secrets);
  return { uuid, merin: n, myDate: stamp };
}
