/*
 * Takes the code through one real input laid over drawn boxes, and has it checked as soon as it is
 * complete. Typing and pasting both end in apply, which filters the text and starts check. That
 * sends the request behind a loading dialog and turns the outcome into going home, starting again,
 * asking for a name or another try. The form handle decides whether a late answer may still touch
 * the page.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
} from 'react';
import {
  bound,
  isTimedOut,
  whileShown,
  type ScreenContext,
  type ScreenHandle,
} from '../../core/screen/index.ts';
import { connectionFailureText } from '../../core/api/failureTexts.ts';
import { showAppDialog, showLoadingIndicatorDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { connectionErrorText } from '../../core/kit/messageBar.ts';
import { markLoggedIn, markOnboardingSeen } from '../../core/session/sessionStore.ts';
import { codeLength, filterCodeInput, isPastableCode } from './fieldRules.ts';
import { PasteCodeDialog } from './PasteCodeDialog.tsx';
import { codeCheckOutcome } from './replyWords.ts';
import { finishSignIn, restartSignIn, startHomeFetch } from './signInEnds.ts';
import { pause } from '../../core/util/pause.ts';
import { showOtpFormMessage, signInTexts } from './signInMessages.ts';
import { verifyLoginOtp } from './signInRequests.ts';
import codeBoxes from '../../core/kit/codeBoxes.module.css';
import styles from './OtpVerificationForm.module.css';

export const codeCheckTimeoutMs = 30_000;

export interface OtpVerificationFormProps {
  screen: ScreenContext;
  /** The stored push token, or "x1" when none is stored. */
  token: string;
  registerFlag: 0 | 1;
  onNeedsName: (needsName: boolean) => void;
  linkReferral: string;
  typedReferral: string;
  /** The entry takes input only once a code was sent. */
  otpSent: boolean;
}

/** The six-digit code entry; the sixth digit sends the code to be checked. */
export function OtpVerificationForm(props: OtpVerificationFormProps) {
  const { screen, otpSent } = props;
  const [code, setCode] = useState('');
  // The code outside the render state: apply compares against it, even when a paste dialog opened
  // in an earlier render calls it late.
  const codeRef = useRef('');
  const inputRef = useRef<HTMLInputElement>(null);
  // Lets check read the newest props without depending on them, so the callback stays the same
  // over renders. It is refreshed after each commit.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Made once, so the callbacks that depend on it stay stable. The getter looks at both conditions
  // when asked, so a handle caught before a long wait still tells the present state.
  const [form] = useState<ScreenHandle>(() => ({
    get shown() {
      return mounted.current && screen.shown;
    },
  }));

  const onNetworkError = useCallback(() => {
    if (!form.shown) return;
    hideKeyboard();
    showOtpFormMessage(form, connectionErrorText);
  }, [form]);

  const check = useCallback(
    async (digits: string): Promise<void> => {
      const loading = showLoadingIndicatorDialog(screen);
      let loadingOpen = true;
      // Both the reply and the timeout may close the dialog; the flag makes the second call do
      // nothing, so its route is removed at most once.
      const closeLoading = (): void => {
        if (!loadingOpen) return;
        loadingOpen = false;
        screen.navigator.removeRoute(loading);
      };
      // The request and a later restart use the props as they were at sending; onNeedsName is read
      // afresh when it is called.
      const p = latest.current;
      const answered = verifyLoginOtp(form, {
        token: p.token,
        code: digits,
        registerFlag: p.registerFlag,
        linkReferral: p.linkReferral,
        typedReferral: p.typedReferral,
      }).then(async (checked) => {
        if (checked.kind === 'notSent') {
          if (form.shown) closeLoading();
          return;
        }
        if (checked.kind === 'failed' && checked.text === connectionFailureText) onNetworkError();
        const m = checked.kind === 'reply' ? checked.value : '';
        const outcome = codeCheckOutcome(m);
        if (outcome === 'signedIn') {
          // The home fetch starts before the pause, so it has that second to run in. The session
          // marks are written even if the page has gone meanwhile; only the navigation needs it
          // shown.
          startHomeFetch();
          await pause(1000);
          void markLoggedIn();
          await markOnboardingSeen();
          if (form.shown) finishSignIn(screen.navigator);
          return;
        }
        if (!form.shown) return;
        if (outcome === 'wrongCode') {
          closeLoading();
          // The loading dialog took the focus; once the page takes input again the code is typed anew.
          setTimeout(() => {
            if (form.shown) inputRef.current?.focus();
          }, 0);
          showOtpFormMessage(form, signInTexts.wrongCode);
        } else if (outcome === 'startAgain') {
          // Marks the dialog as dealt with but leaves its route alone, so a later closeLoading
          // does not reach into the stack that restartSignIn changes.
          loadingOpen = false;
          showOtpFormMessage(form, m);
          restartSignIn(screen.navigator, p.linkReferral, p.registerFlag !== 0);
        } else {
          closeLoading();
          latest.current.onNeedsName(true);
        }
      });
      // An answer in time has done its work in the chain above, so only a timeout goes on to the
      // message below.
      if (!isTimedOut(await bound(answered, codeCheckTimeoutMs))) return;
      await whileShown(form, pause(500));
      closeLoading();
      hideKeyboard();
      showOtpFormMessage(form, signInTexts.checkTimeout);
    },
    [screen, form, onNetworkError],
  );

  const apply = (typed: string): void => {
    const next = filterCodeInput(typed);
    const before = codeRef.current;
    codeRef.current = next;
    setCode(next);
    // Only a complete code that differs from the one held is sent. With "123456" held, a change
    // that the filter turns back into "123456" does not send it twice.
    if (next.length === codeLength && next !== before) void check(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    apply(event.target.value);
  };

  // The browser's own paste is stopped, so the text reaches the entry only through apply and after
  // a yes. Text that isPastableCode refuses is dropped without a message; closing the dialog with
  // anything but true changes nothing.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>): void => {
    event.preventDefault();
    const text = event.clipboardData.getData('text');
    if (!isPastableCode(text)) return;
    void whileShown(form, showAppDialog<boolean>(screen, <PasteCodeDialog text={text} />)).then((paste) => {
      if (paste === true) apply(text);
    });
  };

  // There is one entry for each box whatever the length: "12" gives "1", "2" and then empty
  // strings. A digit's span is keyed by the digit, so a changed digit mounts a new span.
  const boxes = Array.from({ length: codeLength }, (_, i) => code[i] ?? '');
  return (
    <div className={styles.entry}>
      <div className={styles.boxes} aria-hidden>
        {boxes.map((digit, i) => (
          <span key={i} className={styles.box}>
            {digit === '' ? null : (
              <span key={digit} className={styles.digit}>
                {digit}
              </span>
            )}
          </span>
        ))}
      </div>
      <input
        className={`${codeBoxes.overlaidInput} ${styles.input}`}
        ref={inputRef}
        aria-label="Kode OTP"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        value={code}
        disabled={!otpSent}
        onChange={onChange}
        onPaste={onPaste}
      />
    </div>
  );
}
