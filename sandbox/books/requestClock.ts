// Request time stamps: "dd-MM-yyyy HH:mm:ss" of the phone's local clock, with no zone.
// A stamp is accepted when it is within the allowed skew of the server's clock read in
// one of the zones a phone may be in: the stand-in's own (where the app's browser runs
// in tests and in the demo) and the configured ones (Indonesia's three by default).

import { ownZone } from './wallClock.ts';

export const stampSkewMs = 5 * 60_000;

/** UTC offsets in minutes: WIB, WITA, WIT. */
export const defaultPhoneZones: readonly number[] = [420, 480, 540];

const stampPattern = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** The stamp's wall-clock reading as milliseconds of a UTC calendar; undefined when it is no real date and time. */
export function readStamp(stamp: string): number | undefined {
  const m = stampPattern.exec(stamp);
  if (m === null) return undefined;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const d = new Date(ms);
  const exact =
    d.getUTCFullYear() === year &&
    d.getUTCMonth() === month - 1 &&
    d.getUTCDate() === day &&
    d.getUTCHours() === hour &&
    d.getUTCMinutes() === minute &&
    d.getUTCSeconds() === second;
  return exact ? ms : undefined;
}

export class RequestClock {
  /** The zone each phone number's clock was last seen in. */
  private readonly phoneZones = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly zones: readonly number[] = defaultPhoneZones,
  ) {}

  /** Whether the stamp is current; a phone number's accepted stamp tells the zone of its phone. */
  accepts(stamp: string, phone?: string): boolean {
    const wall = readStamp(stamp);
    if (wall === undefined) return false;
    const now = this.now();
    const zone = [ownZone(now), ...this.zones].find(
      (z) => Math.abs(wall - (now + z * 60_000)) <= stampSkewMs,
    );
    if (zone === undefined) return false;
    if (phone !== undefined) this.phoneZones.set(phone, zone);
    return true;
  }

  /** The UTC offset in minutes the number's phone was last seen in; the stand-in's own before that. */
  zoneOf(phone: string): number {
    return this.phoneZones.get(phone) ?? ownZone(this.now());
  }
}

/** Reads a list of UTC offsets in minutes ("420,480,540"); throws on anything else. */
export function parseZones(text: string): number[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => {
      const n = Number(s);
      if (!Number.isInteger(n) || n < -720 || n > 840) throw new Error(`not a UTC offset in minutes: ${s}`);
      return n;
    });
}
