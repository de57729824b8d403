import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { bound, isTimedOut } from '../../core/screen/callOutcome.ts';
import type { ScreenHandle } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';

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

/** A request with no answer within `ms`: a second later the keyboard goes and the bar tells `text`. */
export async function tellWhenNoAnswer(
  screen: ScreenHandle,
  request: Promise<unknown>,
  ms: number,
  text: string,
): Promise<void> {
  if (!isTimedOut(await bound(request, ms))) return;
  await pause(1000);
  hideKeyboard();
  showSignInMessage(screen, text);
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
