/** Seconds as "HH:mm:ss"; hours start again at "00" after 60, as the badge has always shown them. */
export function formatCountdown(seconds: number): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60);
  return `${two(hours - 60 * Math.floor(hours / 60))}:${two(minutes - 60 * hours)}:${two(seconds - 60 * minutes)}`;
}
