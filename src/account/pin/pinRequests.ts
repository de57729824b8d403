// The PIN and password requests, and the prefixed one-time code of the reset and delete
// screens. Secrets arrive here already enciphered.
import { directFailureTexts } from '../../core/api/failureTexts.ts';
import { OtpRequestReply } from '../../core/records/otpRequest.ts';
import { BasicResponse } from '../../core/records/basicResponse.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { callMain, sendMain, type UnboundedOutcome, type ScreenHandle } from '../../core/screen/index.ts';
import { packageWord } from '../../core/screen/commonFields.ts';

/** Registers the account's first transaction PIN. */
export function sendPinRequest(screen: ScreenHandle, pin: string): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'sendpin',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, pin, isios: 0 }),
    BasicResponse.fromJson,
    { texts: directFailureTexts },
  );
}

export type SecretAction = 'updatepin' | 'updatepass';

/**
 * Changes the PIN or the password. The body follows the secret (PIN fields for the PIN),
 * the action posted is the caller's.
 */
export function updateSecret(
  screen: ScreenHandle,
  action: string,
  secret: 'pin' | 'password',
  current: string,
  next: string,
): Promise<UnboundedOutcome<BasicResponse>> {
  const body = (d: { uuid: string; hp: string; merin: number }): JsonObject =>
    secret === 'pin'
      ? { uuid: d.uuid, hp: d.hp, merin: d.merin, pinlama: current, pin: next, isios: 0 }
      : { uuid: d.uuid, hp: d.hp, merin: d.merin, passlama: current, pass: next, isios: 0 };
  return sendMain(screen, action, body, BasicResponse.fromJson);
}

/** Creates the login password of an account that has none. */
export function sendPassword(screen: ScreenHandle, pass: string): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'sendpass',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, pass, isios: 0 }),
    BasicResponse.fromJson,
  );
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
