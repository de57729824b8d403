const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Three random upper-case letters; shown before the code boxes once the backend confirms them. */
export function randomOtpPrefix(random: () => number = Math.random): string {
  let prefix = '';
  for (let i = 0; i < 3; i++) prefix += letters[Math.floor(random() * letters.length)] ?? 'A';
  return prefix;
}

/** Seconds before a new code may be asked for, until the backend says otherwise. */
export const initialRemainingSeconds = 300;

/** Minutes (modulo 60) and seconds of the countdown, two digits each. */
export function countdownParts(remainingSeconds: number): { mm: string; ss: string } {
  const whole = Math.max(0, Math.floor(remainingSeconds));
  const two = (n: number): string => String(n).padStart(2, '0');
  return { mm: two(Math.floor(whole / 60) % 60), ss: two(whole % 60) };
}

/** The send buttons show before the first countdown and whenever it reads 00:00; else its text. */
export function countdownDisplay(
  timerStarted: boolean,
  remainingSeconds: number,
): { kind: 'buttons' } | { kind: 'text'; text: string } {
  const { mm, ss } = countdownParts(remainingSeconds);
  if (!timerStarted || (mm === '00' && ss === '00')) return { kind: 'buttons' };
  return { kind: 'text', text: `${mm}:${ss} ` };
}
