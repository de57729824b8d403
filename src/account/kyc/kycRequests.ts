// The identity-verification actions of the main backend.
import {
  networkError,
  replyInTime,
  replyOf,
  sendMain,
  type ScreenContext,
  type ScreenHandle,
} from '../../core/screen/index.ts';
import { KycStatusResponse } from '../../core/records/kyc.ts';
import { buildCommonRequestFields } from '../../core/screen/commonFields.ts';
import { postWithLoading } from '../../core/screen/postWithLoading.ts';

export const kycStarterTimeoutMs = 30_000;
/** A photograph upload that gets no reply in this time ends as one without a reply. */
export const kycUploadTimeoutMs = 120_000;

const quiet: ScreenHandle = { shown: false };

/**
 * "getStarterKYC": the reply, or undefined when the call gave none. Fails with "Error Network"
 * when the device fields cannot be built or no reply comes within 30 s.
 */
export async function requestKycStarter(): Promise<KycStatusResponse | undefined> {
  const call = sendMain(
    // The failed page tells about missing device fields; no red bar on top of it.
    quiet,
    'getStarterKYC',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, isios: 0 }),
    KycStatusResponse.fromJson,
  );
  const outcome = await replyInTime(call, kycStarterTimeoutMs);
  if (outcome.kind === 'notSent') networkError();
  return replyOf(outcome);
}

export interface KycIdentityValues {
  nama: string;
  nohp: string;
  alamat: string;
  email: string;
}

/** What a step's send came to: sent, refused or failed (the step stays), or nothing was sent. */
export type KycSendOutcome = 'sent' | 'notSent' | 'noFields' | 'emptyValue';

async function send(
  screen: ScreenContext,
  action: string,
  extra: Record<string, string>,
  timeoutMs: number | undefined,
): Promise<KycSendOutcome> {
  const common = buildCommonRequestFields(screen);
  if (common === undefined) return 'noFields';
  const body = { ...common, ...extra };
  if (Object.values(body).some((v) => String(v) === '')) return 'emptyValue';
  if (!screen.shown) return 'notSent';
  const ok = await postWithLoading(screen, body, action, {
    showResult: false,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
  return ok === true ? 'sent' : 'notSent';
}

/** "insertdatakyc": the common fields, then the four identity fields as typed. */
export function sendKycIdentity(screen: ScreenContext, v: KycIdentityValues): Promise<KycSendOutcome> {
  return send(
    screen,
    'insertdatakyc',
    { nama: v.nama, nohp: v.nohp, alamat: v.alamat, email: v.email },
    undefined,
  );
}

/** "insertktp": the identity-card photograph as Base64. */
export function sendIdCardPhoto(screen: ScreenContext, base64: string): Promise<KycSendOutcome> {
  return send(screen, 'insertktp', { imagektp: base64 }, kycUploadTimeoutMs);
}

/** "insertselfie": the selfie as Base64. */
export function sendSelfie(screen: ScreenContext, base64: string): Promise<KycSendOutcome> {
  return send(screen, 'insertselfie', { imageselfie: base64 }, kycUploadTimeoutMs);
}
