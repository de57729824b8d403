// How the sign-in replies are read by their words.

/** A message that says "invalid" or "tidak valid" in any case is never read as success. */
export function isRefusalMessage(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.includes('invalid') || lower.includes('tidak valid');
}

export type CodeCheckOutcome = 'signedIn' | 'wrongCode' | 'startAgain' | 'needsName';

/** The code check's decision by the reply's message; the first rule that matches wins. */
export function codeCheckOutcome(message: string | undefined): CodeCheckOutcome {
  const m = message ?? '';
  if ((m.includes('berhasil') || m.includes('valid')) && !isRefusalMessage(m)) return 'signedIn';
  if (m.includes('otp salah')) return 'wrongCode';
  if (!m.includes('Unknown Name')) return 'startAgain';
  return 'needsName';
}
