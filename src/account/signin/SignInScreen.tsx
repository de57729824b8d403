/*
 * Runs sign-in as one screen whose panels are drawn from a single SignInState, changed by merging
 * patches through update. A ref mirrors that state, so callbacks created in an earlier render
 * still read current values. Submitting a number only turns to the code page; the code request and
 * the name save live in hooks that read the state when they run. The back guard leads from other
 * pages to login before the route may close.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { PageRoute, useBackGuard } from '../../core/navigation/index.ts';
// From their files: the folder's index would fetch the screen helpers the sign-in does not use.
import { tellNoDeviceFields } from '../../core/screen/backendCall.ts';
import { useScreenContext } from '../../core/screen/useScreenContext.ts';
import { whileShown } from '../../core/screen/whileShown.ts';
import { readFcmToken, saveDeviceId } from '../../core/session/sessionStore.ts';
import { deviceIdSlot } from '../../platform/device/deviceId.ts';
import { useOtpCountdown } from '../otp/OtpCountdownProvider.tsx';
import { PasswordLoginScreen } from './PasswordLoginScreen.tsx';
import { CodePage } from './CodePage.tsx';
import { nextNameValid, nextPhoneValid } from './fieldRules.ts';
import { NamePage } from './NamePage.tsx';
import { PageSwitcher } from './PageSwitcher.tsx';
import { PhonePage } from './PhonePage.tsx';
import { SignInHeader } from './SignInHeader.tsx';
import { SignInIcon } from './signInIcons.tsx';
import { showSignInMessage } from './signInMessages.ts';
import { initialSignInState, panelOf, slidesVertically, type SignInState } from './signInState.ts';
import { useCodeRequest } from './useCodeRequest.ts';
import { useNameSave } from './useNameSave.ts';
import styles from './SignInScreen.module.css';
import { colours } from '../../core/theme/colours.ts';

export interface SignInScreenProps {
  /**
   * Read only for the first state; a later change of this prop does not switch the page.
   */
  openRegister: boolean;
  /** The referral code a link brought; never shown, sent with the code check. */
  linkReferral: string;
}

/**
 * Does not reject: a failed read gives the empty string, which the start effect treats as a
 * missing id.
 */
async function readPlatformDeviceId(): Promise<string> {
  try {
    return await deviceIdSlot.get().read();
  } catch {
    return '';
  }
}

/** Sign-in and registration: login, register, code and name pages in one screen. */
export function SignInScreen({ openRegister, linkReferral }: SignInScreenProps) {
  const screen = useScreenContext();
  const countdown = useOtpCountdown();
  const [state, setState] = useState<SignInState>(() => initialSignInState(openRegister));
  const stateRef = useRef(state);
  const update = useCallback((patch: Partial<SignInState>) => {
    // The ref changes at once, before React renders, so two patches in the same event build on
    // each other. Merging into the rendered state instead would let the second undo the first.
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);
  const read = useCallback(() => stateRef.current, []);
  const readName = useCallback(() => stateRef.current.name, []);

  useEffect(() => {
    void whileShown(screen, readPlatformDeviceId()).then(async (id) => {
      // A missing id is told on opening and not stored.
      if (id !== '') await saveDeviceId(id);
      else tellNoDeviceFields(screen);
    });
  }, [screen]);

  const onNetworkError = useCallback(
    (text: string) => {
      if (!screen.shown) return;
      // React skips a render when it is handed the same object, so a copy is needed to draw again
      // without changing a field.
      setState({ ...stateRef.current });
      hideKeyboard();
      showSignInMessage(screen, text);
    },
    [screen],
  );

  const send = useCodeRequest({ screen, countdown, read, update, onNetworkError });
  const saveName = useNameSave(screen, readName, onNetworkError);

  const backToLogin = useCallback(() => {
    // Phone, referral and name are kept, so the user need not retype them. Clearing otpSent means
    // that a return to the code page starts without a sent code.
    if (screen.shown) update({ page: 0, otpSent: false, needsName: false });
  }, [screen, update]);

  const guard = useCallback(() => {
    // True lets the route close; false keeps it open after the move to login. Reading the ref
    // keeps the guard from acting on an outdated page.
    if (stateRef.current.page === 0) return true;
    backToLogin();
    return false;
  }, [backToLogin]);
  useBackGuard(guard);

  const toggle = (): void => {
    if (!screen.shown) return;
    hideKeyboard();
    const page = stateRef.current.page;
    // The patch is built from the page read before the change, so going from login to register
    // stores previousPage 0 and page 1.
    update({ previousPage: page, page: page === 0 ? 1 : 0 });
  };

  const onPhone = (text: string): void => {
    if (!screen.shown) return;
    // Text and validity go in one patch, so no render pairs a new number with the old flag. The
    // rule also receives the previous validity.
    update({ phone: text, phoneValid: nextPhoneValid(text, stateRef.current.phoneValid) });
  };

  const onName = (text: string): void => {
    if (!screen.shown) return;
    update({ name: text, nameValid: nextNameValid(text, stateRef.current.nameValid) });
  };

  const goToOtpPage = (mode: 0 | 1): void => {
    // The mode has to be stored here, because page becomes 2 and no longer tells login from
    // registration.
    if (screen.shown) update({ registerFlag: mode, page: 2 });
  };

  const openPasswordLogin = (): void => {
    void screen.navigator.push(new PageRoute(() => <PasswordLoginScreen />));
  };

  const onNeedsName = useCallback(
    (needsName: boolean) => {
      if (screen.shown) update({ needsName });
    },
    [screen, update],
  );

  const panel = panelOf(state);
  let page;
  if (panel === 'login' || panel === 'register') {
    page = (
      <PhonePage
        mode={state.page === 1 ? 1 : 0}
        phone={state.phone}
        referral={state.referral}
        phoneValid={state.phoneValid}
        onPhone={onPhone}
        onReferral={(referral) => update({ referral })}
        onSubmit={goToOtpPage}
        onPasswordLogin={openPasswordLogin}
      />
    );
  } else if (panel === 'code') {
    // The push token is read at each render of this panel, and "x1" is passed when none is stored.
    // The link's referral and the typed one stay separate.
    page = (
      <CodePage
        screen={screen}
        countdown={countdown}
        phone={state.phone}
        token={readFcmToken() ?? 'x1'}
        registerFlag={state.registerFlag}
        linkReferral={linkReferral}
        typedReferral={state.referral}
        otpSent={state.otpSent}
        onNeedsName={onNeedsName}
        onSend={(iswa) => void send(iswa)}
      />
    );
  } else {
    page = (
      <NamePage
        name={state.name}
        nameValid={state.nameValid}
        onName={onName}
        onSave={() => void saveName()}
      />
    );
  }

  return (
    <div
      className={styles.screen}
      onPointerDown={(e) => {
        // A press on an input must keep the keyboard open; a press anywhere else on the screen
        // closes it.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <SignInHeader />
      <PageSwitcher panelKey={panel} vertical={slidesVertically(state)}>
        {page}
      </PageSwitcher>
      {state.page === 2 ? (
        <button type="button" className={styles.back} aria-label="Kembali" onClick={backToLogin}>
          <MaterialIcon code={iconCodes.arrowBack} colour={colours.surface} />
        </button>
      ) : (
        <div className={styles.toggleRow}>
          <p className={styles.toggleText}>
            {state.page === 0 ? 'Belum Punya Akun ?' : 'Sudah Punya Akun ?'}
          </p>
          <button type="button" className={styles.toggle} onClick={toggle}>
            {state.page === 0 ? 'Daftar Sekarang' : 'Login Sekarang'}
            <SignInIcon name="chevronRight" />
          </button>
        </div>
      )}
    </div>
  );
}
