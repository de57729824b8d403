/*
 * Draws the code page from otp.view and passes what the user does to otp.controller, keeping no
 * state of its own. A keystroke, a paste or a send therefore shows up only once the controller has
 * changed the view. One real input takes the code, while the boxes beside it merely repeat its
 * digits.
 */
import type { ClipboardEvent } from 'react';
import { AppBar } from '../../core/kit/AppBar.tsx';
import chatLogo from '../signin/chatLogo.svg';
import { codeLength } from '../signin/fieldRules.ts';
import { SignInIcon } from '../signin/signInIcons.tsx';
import { countdownDisplay } from './prefixedOtpRules.ts';
import type { PrefixedOtp } from './usePrefixedOtp.ts';
import codeBoxes from '../../core/kit/codeBoxes.module.css';
import styles from './PrefixedOtpLayout.module.css';

export interface PrefixedOtpLayoutProps {
  title: string;
  notice: string;
  /** The delete screen's warning is bold and grey. */
  warning: boolean;
  /**
   * Both halves come from usePrefixedOtp in the screen: the view to draw and the controller to
   * call.
   */
  otp: PrefixedOtp;
}

/** Title, notice, the prefix before the six code boxes, and the countdown or the send buttons. */
export function PrefixedOtpLayout({ title, notice, warning, otp }: PrefixedOtpLayoutProps) {
  const { view, controller } = otp;
  // Decides between countdown and send buttons. While it gives text the buttons are absent, so
  // another code cannot be asked for until the countdown has run out.
  const shown = countdownDisplay(view.timerStarted, view.remaining);
  // Pads the code to the full number of boxes: '12' fills the first two and leaves the others
  // empty.
  const boxes = Array.from({ length: codeLength }, (_, i) => view.code[i] ?? '');
  const onPaste = (event: ClipboardEvent<HTMLInputElement>): void => {
    // Without this the browser would put the clipboard text into the field at once; the controller
    // first asks the user, and ignores text with letters in it.
    event.preventDefault();
    controller.paste(event.clipboardData.getData('text'));
  };
  // The boxes are hidden from assistive technology because the labelled input already holds the
  // same code. That input always shows view.code and is disabled until the view enables it. The
  // argument of send picks the channel: 1 for WA, 0 for SMS.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBar title={title} />
      </div>
      <div className={styles.body}>
        <p className={warning ? `${styles.notice} ${styles.warning}` : styles.notice}>{notice}</p>
        <div className={view.enabled ? `${styles.row} ${styles.enabled}` : styles.row}>
          <span className={styles.prefix} data-testid="otp-prefix">
            {view.prefix}
          </span>
          <span className={styles.dash}>-</span>
          <div className={styles.entry}>
            <div className={styles.boxes} aria-hidden>
              {boxes.map((digit, i) => (
                <span key={i} className={styles.box}>
                  {digit}
                </span>
              ))}
            </div>
            <input
              className={codeBoxes.overlaidInput}
              aria-label="Kode OTP"
              inputMode="numeric"
              autoComplete="one-time-code"
              value={view.code}
              disabled={!view.enabled}
              onChange={(e) => controller.type(e.target.value)}
              onPaste={onPaste}
            />
          </div>
        </div>
        {shown.kind === 'text' ? (
          <p className={styles.countdown}>{shown.text}</p>
        ) : (
          <div className={styles.buttons}>
            <button type="button" className={styles.send} onClick={() => controller.send(1)}>
              <img src={chatLogo} alt="" height={27} />
              Kirim ke WA
            </button>
            <button type="button" className={styles.send} onClick={() => controller.send(0)}>
              <SignInIcon name="sms" size={27} />
              Kirim ke SMS
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
