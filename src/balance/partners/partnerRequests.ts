// The partner actions: registering one, listing and searching them, markup and status,
// and sending one balance. Each call site bounds its own wait.
import { BasicResponse } from '../../core/records/basicResponse.ts';
import { DownlineListResponse } from '../../core/records/partner.ts';
import {
  bound,
  sendMain,
  type CallOutcome,
  type ScreenHandle,
  type UnboundedOutcome,
} from '../../core/screen/index.ts';

/** The wait of every partner action. */
export const partnerCallMs = 30_000;

export interface PartnerForm {
  nama: string;
  nohp: string;
  alamat: string;
  markup: number;
}

export function registerPartner(
  screen: ScreenHandle,
  form: PartnerForm,
): Promise<CallOutcome<BasicResponse>> {
  return bound(
    sendMain(
      screen,
      'regmitra',
      (d) => ({
        uuid: d.uuid,
        merin: d.merin,
        hp: d.hp,
        nama: form.nama,
        nohp: form.nohp,
        alamat: form.alamat,
        markup: form.markup,
        isios: 0,
      }),
      BasicResponse.fromJson,
    ),
    partnerCallMs,
  );
}

/** "listdownline": every partner for an empty search, else those the backend matches. */
export function requestDownlines(
  screen: ScreenHandle,
  search: string,
): Promise<UnboundedOutcome<DownlineListResponse>> {
  return sendMain(
    screen,
    'listdownline',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, search, isios: 0 }),
    DownlineListResponse.fromJson,
  );
}

/** The same, bounded: a late reply is not given. */
export function listDownlines(
  screen: ScreenHandle,
  search: string,
): Promise<CallOutcome<DownlineListResponse>> {
  return bound(requestDownlines(screen, search), partnerCallMs);
}

export function editPartnerMarkup(
  screen: ScreenHandle,
  partnerId: string,
  markup: number,
): Promise<CallOutcome<BasicResponse>> {
  return bound(
    sendMain(
      screen,
      'editmarkup',
      (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, markup, iddownline: partnerId, isios: 0 }),
      BasicResponse.fromJson,
    ),
    partnerCallMs,
  );
}

/** Sets the partner inactive ("0") or active ("1"). */
export function changePartnerStatus(
  screen: ScreenHandle,
  partnerId: string,
  status: '0' | '1',
): Promise<CallOutcome<BasicResponse>> {
  return bound(
    sendMain(
      screen,
      'editmitrastatus',
      (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, status, iddownline: partnerId, isios: 0 }),
      BasicResponse.fromJson,
    ),
    partnerCallMs,
  );
}

export interface DownlineTransfer {
  nominal: number;
  iddownline: string;
  /** The enciphered PIN. */
  pin: string;
}

/** A reply after the 30 s goes to `onLate`: the money may have moved all the same. */
export function sendBalanceToDownline(
  screen: ScreenHandle,
  transfer: DownlineTransfer,
  onLate: (outcome: UnboundedOutcome<BasicResponse>) => void,
): Promise<CallOutcome<BasicResponse>> {
  return bound(
    sendMain(
      screen,
      'transfersaldomitra',
      (d) => ({
        uuid: d.uuid,
        merin: d.merin,
        hp: d.hp,
        pin: transfer.pin,
        nominal: transfer.nominal,
        iddownline: transfer.iddownline,
        isios: 0,
      }),
      BasicResponse.fromJson,
    ),
    partnerCallMs,
    onLate,
  );
}
