// The instant a wall-clock reading "yyyy-MM-dd HH:mm" has in an IANA zone, for runs of the
// suite at another moment.

/** @param {number} ms @param {string} zone @returns {number} the zone's offset from UTC in ms at that instant */
function zoneOffset(ms, zone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  const asUtc = Date.UTC(
    +parts.year,
    +parts.month - 1,
    +parts.day,
    +parts.hour,
    +parts.minute,
    +parts.second,
  );
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/**
 * @param {string} wall "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss"
 * @param {string} zone an IANA zone such as "Asia/Jakarta", or "UTC"
 * @returns {number}
 */
export function instantOf(wall, zone) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(wall);
  if (m === null) throw new Error(`not a moment "yyyy-MM-dd HH:mm": ${wall}`);
  const [year, month, day, hour, minute, second = '0'] = m.slice(1);
  const reading = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second);
  // Twice, for a zone whose offset changes between the guess and the answer.
  let ms = reading - zoneOffset(reading, zone);
  ms = reading - zoneOffset(ms, zone);
  return ms;
}
