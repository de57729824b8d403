// Times as a phone shows them: the wall clock of a UTC offset in minutes. The stand-in tells
// every time in the reseller's zone, whatever zone its own machine is in.

const minute = 60_000;
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The UTC offset in minutes of this machine's own zone at an instant. */
export function ownZone(ms: number): number {
  return -new Date(ms).getTimezoneOffset();
}

/** The instant as a UTC calendar reading the wall clock of the zone. */
const wall = (ms: number, zone: number): Date => new Date(ms + zone * minute);

function wallParts(ms: number, zone: number): [string, string, string, string, string, string] {
  const w = wall(ms, zone);
  return [
    pad(w.getUTCFullYear(), 4),
    pad(w.getUTCMonth() + 1),
    pad(w.getUTCDate()),
    pad(w.getUTCHours()),
    pad(w.getUTCMinutes()),
    pad(w.getUTCSeconds()),
  ];
}

/** "yyyy-MM-dd HH:mm:ss" of the zone's wall clock. */
export function wallText(ms: number, zone: number): string {
  const [y, mo, d, h, mi, s] = wallParts(ms, zone);
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`;
}

/** A history row's time: "tanggal" the whole "yyyy-MM-dd HH:mm:ss", "jam" the time of day in it. */
export function rowTime(tanggal: string): { tanggal: string; jam: string } {
  return { tanggal, jam: tanggal.slice(11) };
}

/** "yyyyMMddHHmmss" of the zone's wall clock. */
export function compactWallText(ms: number, zone: number): string {
  return wallParts(ms, zone).join('');
}

/** The instant of midnight in the zone, `days` days from the day of `ms`. */
export function wallDayStart(ms: number, zone: number, days = 0): number {
  const w = wall(ms, zone);
  return Date.UTC(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate() + days) - zone * minute;
}

/** The instant a "yyyy-MM-dd" day of the zone begins; undefined when it is no real day. */
export function readWallDay(text: string, zone: number): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const start = Date.UTC(year, month - 1, day);
  const d = new Date(start);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day)
    return undefined;
  return start - zone * minute;
}
