// The sign-in requests, one per action. The code request and the code check read only
// the reply wrapper; the name save and password sign-in read its record.
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { optText, type JsonObject } from '../../core/records/reading.ts';
import {
  sendMain,
  sendMainOuter,
  type UnboundedOutcome,
  type ScreenHandle,
} from '../../core/screen/index.ts';
import { packageWord } from '../../core/screen/commonFields.ts';

// The sign-in pages close the keyboard themselves, where their flow says so.
const signInCall = { keepFocus: true } as const;

export interface OtpRequest {
  token: string;
  /** 1 sends the code by WhatsApp, 0 by SMS. */
  iswa: 0 | 1;
}

/** Asks for a sign-in code for the saved phone; the reply is whether "success" is true. */
export async function requestLoginOtp(
  screen: ScreenHandle,
  request: OtpRequest,
): Promise<UnboundedOutcome<boolean>> {
  const outcome = await sendMainOuter(
    screen,
    'getotp',
    (d) => ({
      uuid: d.uuid,
      token: request.token,
      hp: d.hp,
      merin: d.merin,
      server: packageWord,
      iswa: request.iswa,
      isios: 0,
    }),
    signInCall,
  );
  return outcome.kind === 'reply'
    ? { kind: 'reply', value: outcome.value.reply['success'] === true }
    : outcome;
}

export interface OtpCheck {
  token: string;
  code: string;
  registerFlag: 0 | 1;
  linkReferral: string;
  typedReferral: string;
}

function messageOf(reply: JsonObject): string {
  try {
    return optText(reply, 'msg', '');
  } catch {
    return '';
  }
}

/** Checks a sign-in code for the saved phone; the reply is its "msg" ("" without one). */
export async function verifyLoginOtp(
  screen: ScreenHandle,
  check: OtpCheck,
): Promise<UnboundedOutcome<string>> {
  const outcome = await sendMainOuter(
    screen,
    'cekotp',
    (d) => ({
      uuid: d.uuid,
      token: check.token,
      hp: d.hp,
      otp: check.code,
      merin: d.merin,
      isreg: check.registerFlag,
      referal: check.linkReferral,
      kodereferal: check.typedReferral,
      isios: 0,
    }),
    signInCall,
  );
  return outcome.kind === 'reply' ? { kind: 'reply', value: messageOf(outcome.value.reply) } : outcome;
}

export interface NameSave {
  name: string;
  /** The stored push token, or "x" when none is stored. */
  token: string;
}

export function saveProfileName(
  screen: ScreenHandle,
  save: NameSave,
): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'afterloginreg',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, nama: save.name, token: save.token, isios: 0 }),
    BasicResponse.fromJson,
    signInCall,
  );
}

export interface PasswordLogin {
  /** A phone that is not saved yet: the fields are built for it. */
  phone: string;
  /** The password, already enciphered. */
  pass: string;
  token: string | undefined;
}

export function postPasswordLogin(
  screen: ScreenHandle,
  login: PasswordLogin,
): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'loginuserpass',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      user: d.hp,
      pass: login.pass,
      token: login.token ?? null,
      isios: 0,
    }),
    BasicResponse.fromJson,
    { ...signInCall, phone: login.phone },
  );
}
