import { randomInt } from 'node:crypto';

/** How long a one-time code is accepted: the app's resend countdown. */
export const otpLifetimeMs = 120_000;

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'used' | 'none';

interface IssuedCode {
  code: string;
  expiresAt: number;
  used: boolean;
}

/** The latest one-time code of each phone number. */
export class OtpBook {
  private readonly codes = new Map<string, IssuedCode>();

  constructor(private readonly now: () => number) {}

  /** A fresh random six-digit code for the phone; an earlier one stops counting. */
  issue(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, expiresAt: this.now() + otpLifetimeMs, used: false });
    return code;
  }

  /** Checks a code without spending it. */
  check(phone: string, code: string): OtpCheck {
    const issued = this.codes.get(phone);
    if (issued === undefined) return 'none';
    if (issued.code !== code) return 'wrong';
    if (issued.used) return 'used';
    if (this.now() > issued.expiresAt) return 'expired';
    return 'ok';
  }

  spend(phone: string): void {
    const issued = this.codes.get(phone);
    if (issued !== undefined) issued.used = true;
  }

  /** The latest code of a phone, for the test-mode route. */
  latest(phone: string): string | undefined {
    return this.codes.get(phone)?.code;
  }
}
