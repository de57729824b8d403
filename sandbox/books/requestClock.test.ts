/*
 * Tests the time stamp rule at two levels. RequestClock is first called directly with a fixed
 * instant, covering skew, zones and unreal dates; then signed-in requests go to a started server
 * with the stamp shifted in either the envelope or the device field. The second part runs on the
 * real clock, so its offsets stay a full minute away from the five-minute limit.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  buildDeviceAuthFieldsForPhone,
  currentRequestTimestamp,
  digestHex,
  type RequestBody,
} from '../protocol/index.ts';
import { refusals } from './refusals.ts';
import { RequestClock, parseZones, readStamp } from './requestClock.ts';
import { PeerClient, signInWithOtp, sinta, startPeer } from '../testing/peerClient.ts';

const minute = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The stamp a phone whose clock is at UTC+offset shows at an instant. */
function stampInZone(ms: number, offsetMinutes: number): string {
  // Shifting the instant and then reading it with the UTC getters gives the zone's wall clock,
  // whatever zone the machine is in.
  const d = new Date(ms + offsetMinutes * minute);
  return (
    `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

const ownStamp = (offsetMs: number) => currentRequestTimestamp(new Date(Date.now() + offsetMs));

describe('the request clock', () => {
  // In WIB this is 00:30 on 22 December, so the stamp's date differs from the UTC date.
  const now = Date.parse('2026-12-21T17:30:00Z');
  const clock = new RequestClock(() => now, [420]);
  // getTimezoneOffset is positive west of UTC, hence the minus sign.
  const ownZone = -new Date(now).getTimezoneOffset();

  // The skew limit is inclusive: exactly five minutes passes and one more second fails. 31
  // February matches the pattern but Date.UTC rolls it over to 3 March, so the fields read back
  // differ and the stamp is refused.
  it.each<[string, string, boolean]>([
    ['the same instant on a phone in WIB', stampInZone(now, 420), true],
    ['five minutes behind', stampInZone(now - 5 * minute, 420), true],
    ['five minutes and a second ahead', stampInZone(now + 5 * minute + 1000, 420), false],
    ["the stand-in's own zone", stampInZone(now + 4 * minute, ownZone), true],
    // No zone is 20 minutes off WIB, whatever the machine's own.
    ['twenty minutes off in WIB', stampInZone(now + 20 * minute, 420), false],
    ['the year 2000', '01-01-2000 00:00:00', false],
    ['the year 2099', '21-12-2099 17:30:00', false],
    ['a word', 'hello', false],
    ['a day that does not exist', '31-02-2026 10:00:00', false],
    ['another layout', '2026-12-22 00:30:00', false],
  ])('%s: %s is %s', (_, stamp, accepted) => {
    expect(clock.accepts(stamp)).toBe(accepted);
  });

  it("takes a phone's zone from its accepted stamps, and the stand-in's own before any", () => {
    const zones = new RequestClock(() => now, [420, 480, 540]);
    expect(zones.zoneOf('081200000001')).toBe(ownZone);
    // Has to differ from the machine's zone, which is tried first; otherwise the next check could
    // not tell a remembered zone from the default.
    const other = ownZone === 540 ? 480 : 540;
    expect(zones.accepts(stampInZone(now, other), '081200000001')).toBe(true);
    expect(zones.zoneOf('081200000001')).toBe(other);
    // A refused stamp tells nothing; another number keeps its own.
    expect(zones.accepts(stampInZone(now + 20 * minute, 420), '081200000001')).toBe(false);
    expect(zones.zoneOf('081200000001')).toBe(other);
    expect(zones.zoneOf('081200000002')).toBe(ownZone);
  });

  it('reads only whole, real dates and times', () => {
    expect(readStamp('22-12-2026 00:30:05')).toBe(Date.UTC(2026, 11, 22, 0, 30, 5));
    // Hour 24 rolls over to midnight of the 23rd, so it fails the same read-back comparison.
    expect(readStamp('22-12-2026 24:00:00')).toBeUndefined();
  });

  it('reads the zones setting', () => {
    expect(parseZones('420, 480,540')).toEqual([420, 480, 540]);
    // "WIB" converts to NaN, which is no integer.
    expect(() => parseZones('WIB')).toThrow();
  });
});

describe('time stamps of requests', () => {
  let server: FastifyInstance;
  let client: PeerClient;

  beforeEach(async () => {
    ({ server, client } = await startPeer());
    await signInWithOtp(client, sinta);
  });
  afterEach(() => server.close());

  const userinfo = (body: RequestBody, mydate?: string) =>
    client.post(
      'main',
      'userinfo',
      body,
      mydate === undefined
        ? {}
        : {
            // Both fields change together, so rock remains the digest of the stamp being sent and
            // the stamp's age is what differs.
            body: (b) => {
              b['mydate'] = mydate;
              b['rock'] = digestHex(mydate);
            },
          },
    );

  it.each([
    ['the envelope', -6 * minute, 'envelope'],
    ['the envelope', 6 * minute, 'envelope'],
    ['the device field', -6 * minute, 'device'],
    ['the device field', 6 * minute, 'device'],
  ] as const)('refuses a stamp in %s %i ms off', async (_, offset, where) => {
    const body: RequestBody = { ...client.auth(sinta), isios: 0 };
    // Here the envelope keeps its current stamp, so the refusal has to come from the device field.
    if (where === 'device') {
      // The device field's key index follows its own stamp.
      const f = buildDeviceAuthFieldsForPhone(sinta.deviceId, sinta.phone, client.secrets, {
        now: new Date(Date.now() + offset),
      });
      body['uuid'] = f.uuid;
      body['merin'] = f.merin;
    }
    const reply = await userinfo(body, where === 'envelope' ? ownStamp(offset) : undefined);
    expect(reply.outer).toEqual({ success: false, msg: refusals.clock });
  });

  it('accepts stamps a few minutes off, and the same envelope twice', async () => {
    expect(
      (await userinfo({ ...client.auth(sinta), isios: 0 }, ownStamp(-4 * minute))).outer['success'],
    ).toBe(true);
    // Sealed once and posted twice as is, so the second request carries the same stamp and
    // contents; the empty body passed to post is not what gets sent.
    const envelope = client.seal('main', { ...client.auth(sinta), isios: 0 });
    const again = { envelope: () => envelope };
    const first = await client.post('main', 'userinfo', {}, again);
    const second = await client.post('main', 'userinfo', {}, again);
    expect([first.outer['success'], second.outer['success']]).toEqual([true, true]);
  });
});
