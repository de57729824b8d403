import { createElement } from 'react';
import { loadingIndicatorBuilder, openAppDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { connectionErrorText, showSnackMessage } from '../../core/kit/messageBar.ts';
import type { OtpRequestReply } from '../../core/records/otpRequest.ts';
import { whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { PasteCodeDialog } from '../signin/PasteCodeDialog.tsx';
import { codeLength, filterCodeInput, isPastableCode } from '../signin/fieldRules.ts';
import { requestPrefixedOtp, type PrefixedOtpKind } from './pinRequests.ts';
import { countdownParts, initialRemainingSeconds, randomOtpPrefix } from './prefixedOtpRules.ts';

export interface PrefixedOtpView {
  code: string;
  /** A countdown was started once (it may have run out since). */
  timerStarted: boolean;
  remaining: number;
  enabled: boolean;
  prefix: string;
}

/** What the code check of a screen uses of the shared part. */
export interface PrefixedOtpTools {
  /** A loading dialog that the back key closes and a tap outside does not; gives its closer. */
  openLoading(): () => void;
  onNetworkError(): void;
}

export type CodeComplete = (code: string, prefix: string, tools: PrefixedOtpTools) => void;

/**
 * The prefixed one-time code of the reset and delete screens: the request, its countdown
 * and the six boxes. The sixth digit hands the code and the prefix to `onComplete`.
 */
export class PrefixedOtpController implements PrefixedOtpTools {
  private onComplete: CodeComplete = () => {};
  private view: PrefixedOtpView = {
    code: '',
    timerStarted: false,
    remaining: initialRemainingSeconds,
    enabled: false,
    prefix: '',
  };
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastReply: OtpRequestReply | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly screen: ScreenContext,
    private readonly jenis: PrefixedOtpKind,
  ) {}

  setOnComplete(onComplete: CodeComplete): void {
    this.onComplete = onComplete;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getView = (): PrefixedOtpView => this.view;

  /** The screen closes: the timer stops and the typed code is forgotten. */
  dispose(): void {
    this.stopTimer();
    this.view = { ...this.view, code: '' };
    this.listeners.clear();
  }

  private update(change: Partial<PrefixedOtpView>): void {
    if (!this.screen.shown) return;
    this.view = { ...this.view, ...change };
    for (const l of [...this.listeners]) l();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  // The screen's fixed connection text; the failure text itself is not shown.
  onNetworkError = (): void => {
    if (!this.screen.shown) return;
    this.update({});
    hideKeyboard();
    showSnackMessage(connectionErrorText, {
      horizontalMargin: 20,
      verticalMargin: 50,
      durationMs: 2000,
      plainWeight: true,
    });
  };

  openLoading = (): (() => void) => {
    const { route } = openAppDialog(this.screen, loadingIndicatorBuilder(), { dismissible: false });
    return () => void this.screen.navigator.removeRoute(route);
  };

  private tick = (): void => {
    if (!this.screen.shown) return;
    const s = Math.floor(this.view.remaining) - 1;
    if (s < 0) {
      this.stopTimer();
      this.update({});
    } else this.update({ remaining: s });
  };

  private async askForCode(iswa: 0 | 1): Promise<void> {
    const reply = await requestPrefixedOtp(
      this.screen,
      this.jenis,
      randomOtpPrefix(),
      iswa,
      this.onNetworkError,
    );
    if (reply?.success !== true) return;
    await whileShown(this.screen, pause(500));
    this.lastReply = reply;
    this.update({ prefix: reply.prefix ?? '', remaining: reply.sisa ?? 0 });
  }

  private async requestOtp(iswa: 0 | 1): Promise<void> {
    const closeLoading = this.openLoading();
    await whileShown(this.screen, this.askForCode(iswa));
    if (this.lastReply !== undefined) {
      this.stopTimer();
      this.timer = setInterval(this.tick, 1000);
    }
    closeLoading();
    this.update({ enabled: true, timerStarted: this.view.timerStarted || this.lastReply !== undefined });
  }

  private async resendOtp(iswa: 0 | 1): Promise<void> {
    this.stopTimer();
    if (!this.screen.shown) return;
    this.update({ code: '', remaining: initialRemainingSeconds });
    await this.requestOtp(iswa);
  }

  /** "Kirim ke WA" (1) or "Kirim ke SMS" (0). */
  send(iswa: 0 | 1): void {
    if (!this.view.timerStarted) void this.requestOtp(iswa);
    else if (countdownParts(this.view.remaining).ss === '00') void this.resendOtp(iswa);
  }

  /** A typed or pasted text for the six boxes. */
  type(text: string): void {
    if (!this.view.enabled) return;
    const next = filterCodeInput(text);
    const before = this.view.code;
    this.update({ code: next });
    if (next.length === codeLength && next !== before) this.onComplete(next, this.view.prefix, this);
  }

  /** A clipboard text: offered for pasting only when it is digits alone, and asked about first. */
  paste(text: string): void {
    if (!isPastableCode(text)) return;
    const asked = openAppDialog<boolean>(this.screen, createElement(PasteCodeDialog, { text })).closed;
    void whileShown(this.screen, asked).then((yes) => {
      if (yes === true) this.type(text);
    });
  }
}
