/*
 * Lays out the code step of the sign-in: the phone number, the code entry, two send buttons and
 * the seconds left. It holds no state of its own: the seconds come from the countdown notifier,
 * and a tap goes up to the parent through onSend. Checking the typed code is left to
 * OtpVerificationForm, which gets its props from here unchanged.
 */
import type { ScreenContext } from '../../core/screen/index.ts';
import { useOtpSecondsLeft } from '../otp/OtpCountdownProvider.tsx';
import { otpCountdownSeconds, type OtpCountdownNotifier } from '../otp/otpCountdownNotifier.ts';
import chatLogo from './chatLogo.svg';
import { OtpVerificationForm } from './OtpVerificationForm.tsx';
import { SignInIcon } from './signInIcons.tsx';
import styles from './SignInPanels.module.css';

interface CodePageProps {
  screen: ScreenContext;
  countdown: OtpCountdownNotifier;
  phone: string;
  token: string;
  registerFlag: 0 | 1;
  linkReferral: string;
  typedReferral: string;
  otpSent: boolean;
  onNeedsName: (needsName: boolean) => void;
  /**
   * 1 asks for the code by WhatsApp, 0 by SMS.
   */
  onSend: (iswa: 0 | 1) => void;
}

/** Asks for a code by WhatsApp or SMS and takes it in the six-box entry. */
export function CodePage(props: CodePageProps) {
  const { countdown, onSend } = props;
  // The seconds are drawn only strictly between 0 and otpCountdownSeconds, so neither the full
  // value nor 0 appears. Both buttons stay enabled throughout, so a limit on sending again has to
  // sit in onSend.
  const seconds = useOtpSecondsLeft(countdown);
  return (
    <div className={`${styles.panel} ${styles.tallPanel}`}>
      <h2 className={`${styles.title} ${styles.centred}`}>Verifikasi OTP</h2>
      <p className={styles.centred}>{props.phone}</p>
      <OtpVerificationForm
        screen={props.screen}
        token={props.token}
        registerFlag={props.registerFlag}
        onNeedsName={props.onNeedsName}
        linkReferral={props.linkReferral}
        typedReferral={props.typedReferral}
        otpSent={props.otpSent}
      />
      <div className={styles.sendRow}>
        <button type="button" className={styles.send} onClick={() => onSend(1)}>
          <img src={chatLogo} alt="" width={20} height={20} />
          Kirim ke WA
        </button>
        <button type="button" className={styles.send} onClick={() => onSend(0)}>
          <SignInIcon name="sms" />
          Kirim ke SMS
        </button>
      </div>
      <p className={`${styles.notice} ${styles.centred}`}>
        Pastikan nomor anda terdaftar whatsapp jika memilih kirim otp ke WA atau pastikan nomor anda aktif
        jika kirim ke SMS ,
      </p>
      {seconds > 0 && seconds < otpCountdownSeconds ? (
        <p className={`${styles.seconds} ${styles.centred}`}>{`${seconds} detik`}</p>
      ) : null}
    </div>
  );
}
