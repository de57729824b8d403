// The PIN and password requests, and the prefixed one-time code of the reset and delete
// screens. Secrets arrive here already enciphered.
import { requestMain, type CallResult, type RequestBody } from '../../core/api/call.ts';
import { directFailureTexts } from '../../core/api/failureTexts.ts';
import { OtpRequestReply } from '../../core/records/otpRequest.ts';
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { callMain, type DeviceFields, type ScreenHandle } from '../../core/screen/index.ts';
import { packageWord } from '../../core/screen/commonFields.ts';

/** Registers the account's first transaction PIN. */
export function sendPinRequest(device: DeviceFields, pin: string): Promise<CallResult<BasicResponse>> {
  const body = { uuid: device.uuid, hp: device.hp, merin: device.merin, pin, isios: 0 };
  return requestMain('sendpin', body, BasicResponse.fromJson, directFailureTexts);
}

export type SecretAction = 'updatepin' | 'updatepass';

/**
 * Changes the PIN or the password. The body follows the secret (PIN fields for the PIN),
 * the action posted is the caller's.
 */
export function updateSecret(
  device: DeviceFields,
  action: string,
  secret: 'pin' | 'password',
  current: string,
  next: string,
): Promise<CallResult<BasicResponse>> {
  const body: RequestBody =
    secret === 'pin'
      ? { uuid: device.uuid, hp: device.hp, merin: device.merin, pinlama: current, pin: next, isios: 0 }
      : { uuid: device.uuid, hp: device.hp, merin: device.merin, passlama: current, pass: next, isios: 0 };
  return requestMain(action, body, BasicResponse.fromJson);
}

/** Creates the login password of an account that has none. */
export function sendPassword(device: DeviceFields, pass: string): Promise<CallResult<BasicResponse>> {
  const body = { uuid: device.uuid, hp: device.hp, merin: device.merin, pass, isios: 0 };
  return requestMain('sendpass', body, BasicResponse.fromJson);
}

/** 1 deletes the account, 2 resets the transaction PIN. */
export type PrefixedOtpKind = 1 | 2;

/** Asks for a prefixed code by WhatsApp (iswa 1) or SMS (0). */
export function requestPrefixedOtp(
  screen: ScreenHandle,
  jenis: PrefixedOtpKind,
  prefix: string,
  iswa: 0 | 1,
  onError: (text: string) => void,
): Promise<OtpRequestReply | undefined> {
  return callMain(
    screen,
    'getotpnew',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, server: packageWord, jenis, prefix, iswa, isios: 0 }),
    OtpRequestReply.fromJson,
    onError,
  );
}

/** Sends the code back with its prefix; the backend then carries out the operation. */
export function verifyPrefixedOtp(
  screen: ScreenHandle,
  jenis: PrefixedOtpKind,
  prefix: string,
  otp: string,
  newPin: string | undefined,
  onError: (text: string) => void,
): Promise<BasicResponse | undefined> {
  return callMain(
    screen,
    'cekotpnew',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      server: packageWord,
      jenis,
      prefix,
      otp,
      ...(newPin === undefined ? {} : { data: newPin }),
      isios: 0,
    }),
    BasicResponse.fromJson,
    onError,
  );
}
