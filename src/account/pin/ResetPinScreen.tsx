/*
 * Ties the shared prefixed-code hook to the PIN reset: the hook gathers the code, and the reset
 * flow receives it with its prefix and the dialog tools.
 */
import { useState } from 'react';
import { useScreenContext } from '../../core/screen/index.ts';
import { readSavedPhone } from '../../core/session/sessionStore.ts';
import { maskedPhoneNotice } from '../signin/maskedPhone.ts';
import { PrefixedOtpLayout } from './PrefixedOtpLayout.tsx';
import { confirmPinReset } from './resetPinFlow.ts';
import { usePrefixedOtp } from './usePrefixedOtp.ts';

/** "/resetpin": a prefixed one-time code proves the phone, and a new PIN replaces the old. */
export function ResetPinScreen() {
  const screen = useScreenContext();
  const [notice] = useState(() => maskedPhoneNotice(readSavedPhone() ?? ''));
  // Kind 2 asks for a PIN reset code; 1 would stand for account deletion.
  const otp = usePrefixedOtp(screen, 2, (code, prefix, tools) => {
    void confirmPinReset(screen, tools, code, prefix);
  });
  return <PrefixedOtpLayout title="Reset Pin" notice={notice} warning={false} otp={otp} />;
}
