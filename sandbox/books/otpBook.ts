import { randomInt } from 'node:crypto';

/** How long a one-time code is accepted: the app's resend countdown. */
export const otpLifetimeMs = 120_000;

/** Wrong tries after which a code is void; a new one must be requested. */
export const otpTryLimit = 5;

export interface OtpRequestLimits {
  /** The sliding window the counts below apply to. */
  windowMs: number;
  /** Codes one number may be sent in a window. */
  perNumber: number;
  /** Codes one device may ask for in a window, over all numbers. */
  perDevice: number;
}

// Five sends per number lets the app's resend button be used a few times; the device
// limit catches one device cycling through numbers.
export const defaultOtpRequestLimits: OtpRequestLimits = {
  windowMs: 10 * 60_000,
  perNumber: 5,
  perDevice: 10,
};

export type OtpCheck = 'ok' | 'wrong' | 'void' | 'expired' | 'used' | 'none';

export type OtpIssue = { code: string } | { refused: 'number' | 'device'; retryAfterMs: number };

interface IssuedCode {
  code: string;
  deviceId: string;
  expiresAt: number;
  used: boolean;
  wrongTries: number;
}

const sweepAbove = 10_000;

/** Times of recent events under a key, forgotten once they leave the window. */
class SlidingCounter {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  /** Milliseconds until one more event fits under the limit; 0 when it fits now. */
  waitFor(key: string, limit: number, now: number): number {
    const recent = (this.events.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (recent.length === 0) this.events.delete(key);
    else this.events.set(key, recent);
    const oldest = recent[recent.length - limit];
    return recent.length < limit || oldest === undefined ? 0 : oldest + this.windowMs - now;
  }

  add(key: string, now: number): void {
    // Keys that are never asked about again would pile up under a flood of made-up devices.
    if (this.events.size >= sweepAbove) {
      for (const [k, times] of this.events) {
        const newest = times[times.length - 1];
        if (newest === undefined || now - newest >= this.windowMs) this.events.delete(k);
      }
    }
    const list = this.events.get(key) ?? [];
    list.push(now);
    this.events.set(key, list);
  }
}

/**
 * The latest one-time code of each key (a phone number, or a number under an action's
 * prefix), bound to the device that asked for it, void after too many wrong tries.
 */
export class OtpBook {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly perNumber: SlidingCounter;
  private readonly perDevice: SlidingCounter;

  constructor(
    private readonly now: () => number,
    private readonly limits: OtpRequestLimits = defaultOtpRequestLimits,
  ) {
    this.perNumber = new SlidingCounter(limits.windowMs);
    this.perDevice = new SlidingCounter(limits.windowMs);
  }

  /** A fresh random six-digit code for the key, unless a request limit is reached; an earlier code stops counting. */
  issue(key: string, deviceId: string): OtpIssue {
    const now = this.now();
    const numberWait = this.perNumber.waitFor(key, this.limits.perNumber, now);
    if (numberWait > 0) return { refused: 'number', retryAfterMs: numberWait };
    const deviceWait = this.perDevice.waitFor(deviceId, this.limits.perDevice, now);
    if (deviceWait > 0) return { refused: 'device', retryAfterMs: deviceWait };
    this.perNumber.add(key, now);
    this.perDevice.add(deviceId, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(key, { code, deviceId, expiresAt: now + otpLifetimeMs, used: false, wrongTries: 0 });
    return { code };
  }

  /** Checks a code without spending it; a wrong one counts as a try. */
  check(key: string, deviceId: string, code: string): OtpCheck {
    const issued = this.codes.get(key);
    // A code sent for another device is as good as none: it cannot be tried from here.
    if (issued === undefined || issued.deviceId !== deviceId) return 'none';
    if (issued.wrongTries >= otpTryLimit) return 'void';
    if (issued.code !== code) return this.strike(issued);
    if (issued.used) return 'used';
    if (this.now() > issued.expiresAt) return 'expired';
    return 'ok';
  }

  /** Counts a try that a right code did not redeem (e.g. it came with an unknown referral code). */
  countFailedTry(key: string): OtpCheck {
    const issued = this.codes.get(key);
    return issued === undefined ? 'none' : this.strike(issued);
  }

  spend(key: string): void {
    const issued = this.codes.get(key);
    if (issued !== undefined) issued.used = true;
  }

  /** The latest code of a key, for the test-mode route. */
  latest(key: string): string | undefined {
    return this.codes.get(key)?.code;
  }

  private strike(issued: IssuedCode): OtpCheck {
    issued.wrongTries += 1;
    return issued.wrongTries >= otpTryLimit ? 'void' : 'wrong';
  }
}
