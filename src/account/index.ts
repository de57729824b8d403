// The account folder's public face.
export { SignInRoute } from './signin/SignInRoute.tsx';
export { PasswordLoginScreen } from './password/PasswordLoginScreen.tsx';
export { OtpCountdownNotifier, otpCountdownSeconds } from './otp/otpCountdownNotifier.ts';
export { OtpCountdownProvider, useOtpCountdown, useOtpSecondsLeft } from './otp/OtpCountdownProvider.tsx';
export {
  DeleteAccountScreen,
  encryptPin,
  loadSavedPin,
  markPasswordExists,
  PinManager,
  readIsSetPin,
  readPasswordExists,
  ResetPinScreen,
  saveIsSetPin,
  savePin,
  showPinDialog,
  toggleSavePin,
  type PinDialogResult,
} from './pin/index.ts';
export { maskedPhoneNotice } from './signin/maskedPhone.ts';
export { refreshPushToken } from './push/pushToken.ts';
export { ContactScreen } from './contact/ContactScreen.tsx';
export { SettingsScreen } from './settings/SettingsScreen.tsx';
export { NotificationScreen } from './notifications/NotificationScreen.tsx';
export { KycStartScreen } from './kyc/KycStartScreen.tsx';
