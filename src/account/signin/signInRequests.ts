// The sign-in requests. The code request and the code check post the sealed body
// directly and read only the outer reply; the name save and password sign-in go through
// the generic main-backend call.
import { packageWord } from '../../core/screen/commonFields.ts';
import { connectionFailureText } from '../../core/api/failureTexts.ts';
import { postMainApi } from '../../core/api/mainApi.ts';
import { encryptRequest, type RequestBody } from '../../core/api/sealing.ts';
import { postSealed } from '../../core/api/signedPost.ts';
import { TransportFailure } from '../../core/api/transport.ts';
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { optText, parseJsonObject, type JsonObject } from '../../core/records/reading.ts';

async function postDirect(
  action: string,
  body: RequestBody,
  onConnectionFailure: () => void,
): Promise<JsonObject | undefined> {
  try {
    const reply = await postSealed('main', action, encryptRequest(body));
    return parseJsonObject(reply.text);
  } catch (error) {
    if (error instanceof TransportFailure && error.kind === 'connection') onConnectionFailure();
    return undefined;
  }
}

export interface OtpRequest {
  uuid: string;
  token: string;
  phone: string;
  merin: number;
  /** 1 sends the code by WhatsApp, 0 by SMS. */
  iswa: 0 | 1;
}

/** Asks for a sign-in code; true exactly when the reply's "success" is true. */
export async function requestLoginOtp(
  request: OtpRequest,
  onFailure: (text: string) => void,
): Promise<boolean> {
  const body: RequestBody = {
    uuid: request.uuid,
    token: request.token,
    hp: request.phone,
    merin: request.merin,
    server: packageWord,
    iswa: request.iswa,
    isios: 0,
  };
  const reply = await postDirect('getotp', body, () => onFailure(connectionFailureText));
  return reply?.['success'] === true;
}

export interface OtpCheck {
  uuid: string;
  token: string;
  phone: string;
  code: string;
  merin: number;
  registerFlag: 0 | 1;
  linkReferral: string;
  typedReferral: string;
}

/**
 * Checks a sign-in code and gives the reply's "msg": the empty text when the request
 * failed, undefined when the reply has none.
 */
export async function verifyLoginOtp(check: OtpCheck, onFailure: () => void): Promise<string | undefined> {
  const body: RequestBody = {
    uuid: check.uuid,
    token: check.token,
    hp: check.phone,
    otp: check.code,
    merin: check.merin,
    isreg: check.registerFlag,
    referal: check.linkReferral,
    kodereferal: check.typedReferral,
    isios: 0,
  };
  const reply = await postDirect('cekotp', body, onFailure);
  if (reply === undefined) return '';
  try {
    return optText(reply, 'msg');
  } catch {
    return '';
  }
}

export interface NameSave {
  uuid: string;
  phone: string;
  merin: number;
  name: string;
  /** The stored push token, or "x" when none is stored. */
  token: string;
}

export function saveProfileName(
  save: NameSave,
  onFailure: (text: string) => void,
): Promise<BasicResponse | undefined> {
  const body: RequestBody = {
    uuid: save.uuid,
    hp: save.phone,
    merin: save.merin,
    nama: save.name,
    token: save.token,
    isios: 0,
  };
  return postMainApi(onFailure, 'afterloginreg', encryptRequest(body), BasicResponse.fromJson);
}

export interface PasswordLogin {
  uuid: string;
  merin: number;
  phone: string;
  /** The password, already enciphered. */
  pass: string;
  token: string | undefined;
}

/** Password sign-in; failures show nothing and give undefined. */
export function postPasswordLogin(login: PasswordLogin): Promise<BasicResponse | undefined> {
  const body: RequestBody = {
    uuid: login.uuid,
    merin: login.merin,
    hp: login.phone,
    user: login.phone,
    pass: login.pass,
    token: login.token ?? null,
    isios: 0,
  };
  return postMainApi(() => undefined, 'loginuserpass', encryptRequest(body), BasicResponse.fromJson);
}
