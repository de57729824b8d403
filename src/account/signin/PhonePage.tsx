/*
 * Draws the phone number form shared by login and registration and keeps no state of its own.
 * Typed text passes through a filter from fieldRules before it reaches the parent's callback, and
 * the kept text comes back through the value props. Mode 1 adds the referral field and drops the
 * password login. A submit hands the mode back, so the parent knows which of the two flows was
 * started.
 */
import { filterPhoneInput, filterReferralInput } from './fieldRules.ts';
import { SignInField } from './SignInField.tsx';
import { SignInIcon } from './signInIcons.tsx';
import styles from './SignInPanels.module.css';

interface PhonePageProps {
  mode: 0 | 1;
  phone: string;
  referral: string;
  /**
   * Worked out by the owner of the state, not here; it alone decides whether the submit button
   * works.
   */
  phoneValid: boolean;
  onPhone: (text: string) => void;
  onReferral: (text: string) => void;
  onSubmit: (mode: 0 | 1) => void;
  onPasswordLogin: () => void;
}

/** The login page (mode 0) and the register page (mode 1). */
export function PhonePage({
  mode,
  phone,
  referral,
  phoneValid,
  onPhone,
  onReferral,
  onSubmit,
  onPasswordLogin,
}: PhonePageProps) {
  const register = mode === 1;
  return (
    <div className={`${styles.panel} ${styles.phonePanel}`}>
      <h2 className={styles.title}>{register ? 'Register' : 'Login'}</h2>
      <SignInField
        label="Masukkan Nomor Telepon"
        placeholder="Contoh : 082167xxxxxx"
        keyboard="number"
        badge={<SignInIcon name="phone" size={16} />}
        value={phone}
        onText={(typed) => onPhone(filterPhoneInput(typed))}
      />
      {register ? (
        <SignInField
          label="Kode Referal"
          placeholder="isi jika punya kode referal"
          keyboard="name"
          value={referral}
          onText={(typed) => onReferral(filterReferralInput(typed))}
        />
      ) : null}
      <button
        type="button"
        className={styles.submit}
        disabled={!phoneValid}
        onClick={() => {
          // The disabled attribute already stops clicks; the check keeps the same rule in the
          // handler itself.
          if (phoneValid) onSubmit(mode);
        }}
      >
        {register ? 'Daftar Sekarang' : 'Login Sekarang'}
      </button>
      {register ? null : (
        <>
          <div className={styles.or}>
            <span className={styles.rule} />
            Atau
            <span className={styles.rule} />
          </div>
          <button type="button" className={styles.withoutCode} onClick={onPasswordLogin}>
            Login tanpa OTP
          </button>
        </>
      )}
    </div>
  );
}
