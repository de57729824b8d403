/*
 * Signs in with a phone number and a password. The screen keeps the two texts and their errors;
 * submitting checks them, and only a clean pair is sent, behind a loading dialog and within a time
 * limit. The result is sorted into not sent, failed, refused or accepted. An accepted login is
 * stored in the session before the way home opens; a failure or refusal shows a dialog and leaves
 * the fields as they are.
 */
import { useId, useState, type ChangeEvent } from 'react';
import { bound, isTimedOut } from '../../core/screen/callOutcome.ts';
import { whileShown } from '../../core/screen/whileShown.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showAppDialog, showLoadingIndicatorDialog } from '../../core/kit/dialogs.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { StatusDialogContent } from '../../core/kit/StatusDialogContent.tsx';
import { capitalizeFirst } from '../../core/format/text.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
// From its file: the folder's index would fetch the screen helpers the sign-in does not use.
import { useScreenContext } from '../../core/screen/useScreenContext.ts';
import { markLoggedIn, savePhone } from '../../core/session/sessionStore.ts';
import { colours } from '../../core/theme/colours.ts';
import { validateLoginPassword, validateLoginPhone } from './fieldRules.ts';
import { isRefusalMessage } from './replyWords.ts';
import { finishSignIn, startHomeFetch } from './signInEnds.ts';
import { pause } from '../../core/util/pause.ts';
import { loginWithPassword, silentFailure } from './loginWithPassword.ts';
import styles from './PasswordLoginScreen.module.css';

/**
 * Counts from the submit and covers the whole of loginWithPassword. The one-second pause comes on
 * top, so a timeout shows its dialog at about 31 seconds.
 */
export const passwordLoginTimeoutMs = 30_000;
const fieldMaxLength = 50;

/**
 * The dialog is not awaited, so login ends while it is still open.
 */
function showFailure(screen: ScreenContext, message: string, subText: string): void {
  void showAppDialog(
    screen,
    <StatusDialogContent
      message={message}
      subText={subText}
      success={false}
      showDivider={false}
      background={colours.inverse}
    />,
    { dismissible: true },
  );
}

interface FieldProps {
  label: string;
  value: string;
  error: string | undefined;
  type: 'tel' | 'password';
  onChange: (text: string) => void;
}

/**
 * The generated id ties the label and the error text to the input. The phone field is a text input
 * with a numeric keypad, which does not stop letters from a real keyboard; the validation on
 * submit deals with them. Longer text is cut before it reaches the state: of 60 pasted characters
 * the first 50 stay.
 */
function LoginField({ label, value, error, type, onChange }: FieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={value === '' ? styles.label : `${styles.label} ${styles.filled}`}>
        {label}
      </label>
      <input
        id={id}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
        className={error === undefined ? styles.input : `${styles.input} ${styles.invalid}`}
        type={type === 'tel' ? 'text' : 'password'}
        inputMode={type === 'tel' ? 'numeric' : 'text'}
        value={value}
        aria-invalid={error !== undefined}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value.slice(0, fieldMaxLength))}
      />
      {error === undefined ? null : (
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}

/** Signs in with the phone number and the password made in the settings, without a code. */
export function PasswordLoginScreen() {
  const screen = useScreenContext();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ phone?: string | undefined; password?: string | undefined }>({});

  const login = async (): Promise<void> => {
    const found = { phone: validateLoginPhone(phone), password: validateLoginPassword(password) };
    // Set even when both are undefined, so that messages from an earlier try go away.
    setErrors(found);
    if (found.phone !== undefined || found.password !== undefined) return;
    const loading = showLoadingIndicatorDialog(screen);
    const bounded = await bound(loginWithPassword(screen, phone, password), passwordLoginTimeoutMs);
    // A timeout takes the same path as a failed call. A reply that comes later is not read, as
    // this run has gone on without it.
    const result = isTimedOut(bounded) ? silentFailure : bounded;
    // Success alone is not enough: a reply with success true and "akun tidak valid" as its message
    // counts as refused.
    const accepted = result.kind === 'reply' && result.value.success && !isRefusalMessage(result.value.msg);
    // Starts before the pause below, so that the home screen can load during that second.
    if (accepted) startHomeFetch(phone);
    // This case ends without the pause and without a dialog from here.
    if (result.kind === 'notSent') {
      screen.navigator.removeRoute(loading);
      return;
    }
    await whileShown(screen, pause(1000));
    screen.navigator.removeRoute(loading);
    if (result.kind !== 'reply') {
      showFailure(screen, 'GAGAL', '');
    } else if (accepted) {
      // Both writes are awaited, so the session is stored before the pages change. They happen
      // even if the screen goes away meanwhile; only finishSignIn needs it shown.
      await markLoggedIn();
      await savePhone(phone);
      hideKeyboard();
      if (screen.shown) finishSignIn(screen.navigator);
    } else {
      showFailure(screen, 'Login GAGAL', capitalizeFirst(result.value.msg));
    }
  };

  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        // Taps on a field are left out, since hiding the keyboard there would work against the
        // focus the tap gives.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <div className={styles.statusBar} data-status-bar-colour={colours.accent} />
      <AppBar title="Login" />
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page. The button and
          // the Enter key both come through here.
          e.preventDefault();
          void login();
        }}
      >
        <LabelChip text="Login tanpa OTP hanya bisa dilakukan jika sudah pernah login sebelumnya menggunakan OTP,dan sudah membuat password pada menu pengaturan" />
        <LoginField
          label="Nomor Handphone"
          value={phone}
          error={errors.phone}
          type="tel"
          onChange={setPhone}
        />
        <LoginField
          label="Password"
          value={password}
          error={errors.password}
          type="password"
          onChange={setPassword}
        />
        <span className={styles.space} />
        <button type="submit" className={styles.login}>
          Login
        </button>
      </form>
    </div>
  );
}
