const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The request time stamp "dd-MM-yyyy HH:mm:ss" of the device's local time (19 characters). */
export function currentRequestTimestamp(now: Date = new Date()): string {
  const year = String(now.getFullYear()).padStart(4, '0');
  return (
    `${two(now.getDate())}-${two(now.getMonth() + 1)}-${year} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}
