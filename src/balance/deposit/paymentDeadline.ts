// The payment deadline of a retail ticket: "yyyyMMddHHmmss" in local time.

const compactDeadline = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;

/** The deadline, or undefined when the text is empty or not a real date and time. */
export function parseDeadline(expired: string): Date | undefined {
  const m = compactDeadline.exec(expired.trim());
  if (m === null) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, 0);
  // A day past its month's end (20240231) is no date.
  if (d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  return d;
}

/** Whole seconds left until the deadline; 0 once it has passed or when there is none. */
export function remainingSeconds(deadline: Date | undefined, now: number): number {
  if (deadline === undefined) return 0;
  return Math.max(0, Math.floor((deadline.getTime() - now) / 1000));
}
