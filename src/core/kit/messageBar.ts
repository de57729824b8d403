import { colours, isOpaqueBlack } from '../theme/colours.ts';
import type { ScreenHandle } from '../navigation/screenHandle.ts';
import { messageBarStore } from './messageBarStore.ts';

export interface SnackOptions {
  /** Red bar for errors (any colour given is then ignored); dark by default. */
  error?: boolean;
  /** Margin on every side, in CSS px; sets both margins below. */
  margin?: number;
  /** Left and right margin; 70 by default. */
  horizontalMargin?: number;
  /** Top and bottom margin; 20 by default. */
  verticalMargin?: number;
  /** Background when not an error; opaque black (the default) is drawn at 60 % opacity. */
  colour?: string;
  /** How long the bar stays, in ms; 5000 by default. */
  durationMs?: number;
  /** White text of normal weight, as the screens' own bars have; 500 otherwise. */
  plainWeight?: boolean;
  /** Fully rounded ends (the sign-in, reset and one-time-code screens). */
  roundedEnds?: boolean;
  /** The screen that shows the bar: nothing is shown once it has closed. */
  screen?: ScreenHandle;
  /** The plain bar of the screen: no icon, the theme's bar colour, across the bottom edge. */
  plain?: boolean;
  /** Centred text (the plain bar's long form); left-aligned otherwise. */
  centred?: boolean;
}

const darkBar = colours.darkBar;

/** The floating message bar: icon and white text, dark or error red, for 5 s by default. */
export function showSnackMessage(text: string, options: SnackOptions = {}): void {
  if (options.screen !== undefined && !options.screen.shown) return;
  const colour = options.colour ?? colours.inverse;
  const background = options.error === true ? colours.accent : isOpaqueBlack(colour) ? darkBar : colour;
  messageBarStore.show(
    {
      text,
      background,
      horizontalMargin: options.horizontalMargin ?? options.margin ?? 70,
      verticalMargin: options.verticalMargin ?? options.margin ?? 20,
      fontWeight: options.plainWeight === true ? 400 : 500,
      roundedEnds: options.roundedEnds === true,
      plain: options.plain === true,
      centred: options.centred === true,
    },
    options.durationMs ?? 5000,
  );
}

/** The short dark bar: margins 20 left and right, 50 above and below, for 2 s. */
export function showInfoSnack(text: string, screen?: ScreenHandle): void {
  showSnackMessage(text, {
    horizontalMargin: 20,
    verticalMargin: 50,
    durationMs: 2000,
    plainWeight: true,
    ...(screen === undefined ? {} : { screen }),
  });
}

/** Connection-error texts, shown exactly as stored (the leading "4" is part of the text). */
export const connectionErrorText = 'Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya';
export const connectionErrorText4 =
  '4Tidak Terhubung ke server,Pastikan Koneksi Anda terhubung ke Internet ya';
