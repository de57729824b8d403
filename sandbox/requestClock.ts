// Request time stamps: "dd-MM-yyyy HH:mm:ss" of the phone's local clock, with no zone.
// A stamp is accepted when it is within the allowed skew of the server's clock read in
// one of the zones a phone may be in: the stand-in's own (where the app's browser runs
// in tests and in the demo) and the configured ones (Indonesia's three by default).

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
  constructor(
    private readonly now: () => number,
    private readonly zones: readonly number[] = defaultPhoneZones,
  ) {}

  accepts(stamp: string): boolean {
    const wall = readStamp(stamp);
    if (wall === undefined) return false;
    const now = this.now();
    const ownZone = -new Date(now).getTimezoneOffset();
    return [ownZone, ...this.zones].some((zone) => Math.abs(wall - (now + zone * 60_000)) <= stampSkewMs);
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
