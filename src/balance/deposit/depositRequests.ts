// The deposit ticket requests: the history, the ticket itself, its channels and the
// retail payment code. None sets a time-out of its own.
import { mainPayloadOf } from '../../core/screen/backendCall.ts';
import { DepositTicketListResponse, TicketChannelsResponse } from '../../core/records/depositTicket.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { packageWord } from '../../core/screen/commonFields.ts';
import {
  callSettings,
  sendMain,
  sendMainOuter,
  type ScreenHandle,
  type UnboundedOutcome,
} from '../../core/screen/index.ts';
import { runningBuildNumber } from '../../core/version/appVersion.ts';

const ignoreText = (): void => undefined;

/** "getriwayattiket": the reseller's recent deposit tickets. */
export function fetchDepositTicketList(
  screen: ScreenHandle,
): Promise<UnboundedOutcome<DepositTicketListResponse>> {
  return sendMain(
    screen,
    'getriwayattiket',
    (d) => ({ uuid: d.uuid, hp: d.hp, merin: d.merin, isios: 0 }),
    DepositTicketListResponse.fromJson,
  );
}

/** Why a ticket could not be prepared; the screen shows one text for all of them. */
export class TicketError extends Error {
  override readonly name = 'TicketError';
}

/**
 * The ticket the main backend confirms for the amount. Its enciphered "data" is read on
 * status 200 whatever the wrapper says; no fields, another status or an unreadable reply fail.
 */
export async function createDepositTicket(
  screen: ScreenHandle,
  amount: number,
): Promise<TicketChannelsResponse> {
  const outcome = await sendMainOuter(screen, 'TiketBank', (d) => ({
    uuid: d.uuid,
    hp: d.hp,
    merin: d.merin,
    jumlah: amount,
    isios: 0,
  }));
  if (outcome.kind === 'failed') throw new TicketError('error');
  if (outcome.kind === 'notSent' || outcome.value.status !== 200) throw new TicketError('no reply');
  try {
    return TicketChannelsResponse.fromJson(mainPayloadOf(outcome.value.reply));
  } catch {
    throw new TicketError('no reply');
  }
}

/** The settings backend's channels in place of the ticket's own; fails on anything but success. */
export async function loadTicketChannels(
  screen: ScreenHandle,
  ticket: TicketChannelsResponse,
): Promise<TicketChannelsResponse> {
  if (!ticket.success) throw new TicketError(ticket.msg);
  const reply = await callSettings(
    screen,
    'gettiketbanks',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      server: packageWord,
      buildnumber: runningBuildNumber(),
      isios: 0,
    }),
    (payload) => payload,
    ignoreText,
  );
  if (reply?.['success'] !== true) throw new TicketError('error network');
  try {
    return TicketChannelsResponse.fromJson({
      success: ticket.success,
      msg: ticket.msg,
      jumlah: ticket.jumlah,
      data: reply['data'] ?? null,
    });
  } catch {
    throw new TicketError('error network');
  }
}

/** The ticket and its channels; every failure is "Error Network". */
export async function prepareTicket(screen: ScreenHandle, amount: number): Promise<TicketChannelsResponse> {
  try {
    return await loadTicketChannels(screen, await createDepositTicket(screen, amount));
  } catch {
    throw new TicketError('Error Network');
  }
}

export interface RetailRequest {
  amount: number;
  admin: number;
  /** The outlet's code. */
  code: string;
  /** The channel's validity value. */
  expired: number;
}

/** The payment-code reply map; {} when the fields cannot be built; throws without a reply. */
export async function requestRetailPayment(
  screen: ScreenHandle,
  request: RetailRequest,
): Promise<JsonObject> {
  const outcome = await sendMain(
    screen,
    'retailrequest',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      amount: request.amount,
      admin: request.admin,
      code: request.code,
      expired: request.expired,
      isios: 0,
    }),
    (payload) => payload,
  );
  if (outcome.kind === 'notSent') return {};
  if (outcome.kind === 'failed') throw new TicketError('no reply');
  return outcome.value;
}
