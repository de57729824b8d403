import { showSnackMessage } from '../../core/kit/messageBar.ts';
import type { ScreenHandle } from '../../core/screen/index.ts';

/** The sign-in screen's dark bar: margins 10 and 50, for 2 s. */
export function showSignInMessage(screen: ScreenHandle, text: string): void {
  showSnackMessage(text, {
    screen,
    horizontalMargin: 10,
    verticalMargin: 50,
    durationMs: 2000,
    plainWeight: true,
    roundedEnds: true,
  });
}

/** The code entry's dark bar: margins 20 and 50, for 2 s. */
export function showOtpFormMessage(screen: ScreenHandle, text: string): void {
  showSnackMessage(text, {
    screen,
    horizontalMargin: 20,
    verticalMargin: 50,
    durationMs: 2000,
    plainWeight: true,
    roundedEnds: true,
  });
}

export const signInTexts = {
  sendFailed: 'Terdapat Error,silahkan diulang ya',
  sendTimeout: 'Jaringan Timeout,Pastikan anda terhubung ke internet',
  checkTimeout: 'Jaringan Timeout,Silahkan Coba Nanti',
  wrongCode: 'Otp Salah,pastikan kembali otpnya ya',
  nameTimeout: 'Jaringan Timeout,Silahkan Coba Lagi',
} as const;
