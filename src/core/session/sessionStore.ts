// The typed accessors of the session keys. Getters read the in-memory copy synchronously;
// setters settle once the device has stored the value. Each accessor either reads a closed
// store as absent or treats it as a programming error, key by key.
import { readSessionValue, readSessionValueIfOpen, writeSessionValue } from './sessionValues.ts';

export {
  clearSession,
  closeSessionStore,
  isSessionOpen,
  openSessionStore,
  readSessionValue,
  readSessionValueIfOpen,
  removeSessionValue,
  writeSessionValue,
  type SessionServices,
} from './sessionValues.ts';
export { isSessionKey, sessionKeyKinds, type SessionKey, type SessionValues } from './sessionKeys.ts';

// Sign-in flag

/** Whether the user is signed in; false when absent or when the store is not open. */
export async function readIsLoggedIn(): Promise<boolean> {
  return readSessionValueIfOpen('islogin') ?? false;
}

/** The same flag as the account tab reads it: absent counts as signed in. */
export function readIsLoginForCreatePassword(): boolean {
  return readSessionValue('islogin') ?? true;
}

export function markLoggedIn(): Promise<void> {
  return writeSessionValue('islogin', true);
}

export function clearIsLoginFlag(): Promise<void> {
  return writeSessionValue('islogin', false);
}

// Intro pages

/** True or absent while the intro pages are still to be shown. */
export function readOnboardingFlag(): boolean | undefined {
  return readSessionValueIfOpen('onboarding');
}

export function markOnboardingSeen(): Promise<void> {
  return writeSessionValue('onboarding', false);
}

// Identity of the device and the user

export function readSavedPhone(): string | undefined {
  return readSessionValueIfOpen('phone');
}

export function savePhone(phone: string): Promise<void> {
  return writeSessionValue('phone', phone);
}

export function readDeviceId(): string | undefined {
  return readSessionValue('uid');
}

export function saveDeviceId(id: string): Promise<void> {
  return writeSessionValue('uid', id);
}

export function readFcmToken(): string | undefined {
  return readSessionValue('token');
}

export function saveFcmToken(token: string): Promise<void> {
  return writeSessionValue('token', token);
}

// Server settings

/** The main backend's stored base; the empty text is a stored value, not an absent one. */
export function storedBaseUrl(): string | undefined {
  return readSessionValue('gotoApk');
}

export function saveBaseUrl(url: string): Promise<void> {
  return writeSessionValue('gotoApk', url);
}

export function readTagline(): string | undefined {
  return readSessionValue('tagline');
}

export function saveTagline(tagline: string): Promise<void> {
  return writeSessionValue('tagline', tagline);
}

// App version last stored by the home screen

export function readStoredBuildNumber(): number {
  return readSessionValue('buildnumber') ?? 0;
}

export function saveBuildNumber(build: number): Promise<void> {
  return writeSessionValue('buildnumber', build);
}

export function readStoredVersion(): number {
  return readSessionValue('version') ?? 0;
}

export function saveVersionNumber(version: number): Promise<void> {
  return writeSessionValue('version', version);
}
