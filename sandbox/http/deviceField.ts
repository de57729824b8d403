// The device authentication field inside a request body: "uuid" enciphers
// "<device id>:<phone>:<salt><time stamp>" under the key of the body's "merin".
import { openDeviceAuth, type JsonObject, type ProtocolSecrets } from '../protocol/index.ts';
import { Refusal, refusals } from '../books/refusals.ts';
import type { RequestClock } from '../books/requestClock.ts';
import type { DeviceIdentity } from '../books/state.ts';

/** Opens the body's device field and checks that it names the phone in "hp" and carries a current time stamp. */
export function openDeviceField(
  body: JsonObject,
  secrets: ProtocolSecrets,
  clock: RequestClock,
): DeviceIdentity {
  const uuid = body['uuid'];
  const hp = body['hp'];
  if (typeof uuid !== 'string' || typeof hp !== 'string') throw new Refusal(refusals.fields);
  const claim = openDeviceAuth(uuid, body['merin'], secrets);
  if (claim === undefined || claim.deviceId === '' || claim.phone === '') throw new Refusal(refusals.device);
  if (claim.phone !== hp) throw new Refusal(refusals.devicePhone);
  if (!clock.accepts(claim.stamp, claim.phone)) throw new Refusal(refusals.clock);
  return { deviceId: claim.deviceId, phone: claim.phone };
}
