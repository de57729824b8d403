import type { OtpIssue } from '../../books/otpBook.ts';
import type { PasswordTry } from '../../books/passwordGuard.ts';

const minutes = (ms: number): number => Math.max(1, Math.ceil(ms / 60_000));
const seconds = (ms: number): number => Math.max(1, Math.ceil(ms / 1000));

// Refusals of the sign-in's limits, for the sign-in and the password change; like every refusal
// they avoid the words the app acts on ("berhasil", "valid", "otp salah", "Unknown Name").
export const limitMessages = {
  codesForNumber: (ms: number) =>
    `Terlalu banyak permintaan kode OTP untuk nomor ini,silahkan coba lagi dalam ${minutes(ms)} menit`,
  codesForDevice: (ms: number) =>
    `Terlalu banyak permintaan kode OTP dari perangkat ini,silahkan coba lagi dalam ${minutes(ms)} menit`,
  passwordWait: (ms: number) =>
    `Terlalu banyak percobaan password,silahkan coba lagi dalam ${seconds(ms)} detik`,
  passwordLocked: (ms: number) =>
    `Nomor dikunci sementara karena terlalu banyak percobaan password,silahkan coba lagi dalam ${minutes(ms)} menit atau login dengan kode OTP`,
};

/** The refusal of a code asked for too often, from this number or from this device. */
export function codeLimitText(issued: Exclude<OtpIssue, { code: string }>): string {
  const text = issued.refused === 'number' ? limitMessages.codesForNumber : limitMessages.codesForDevice;
  return text(issued.retryAfterMs);
}

/** The refusal of a password try the guard holds back: a wait, or the number locked for a while. */
export function passwordLimitText(attempt: Extract<PasswordTry, { allowed: false }>): string {
  const text = attempt.locked ? limitMessages.passwordLocked : limitMessages.passwordWait;
  return text(attempt.retryAfterMs);
}
