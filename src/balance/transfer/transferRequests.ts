// The transfer requests: the receiver lookup by number and the transfer itself.
import { BasicResponse } from '../../core/records/basicResponse.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import { sendMain, type UnboundedOutcome, type ScreenHandle } from '../../core/screen/index.ts';

export const transferTimeoutMs = 30_000;
export const transferTimeoutText = 'Jaringan Timeout,Silahkan Coba Nanti';

/** Looks a reseller up by phone number (already with "0" in place of "+62"). */
export function checkNumberRequest(
  screen: ScreenHandle,
  penerima: string,
): Promise<UnboundedOutcome<BasicResponse>> {
  return sendMain(
    screen,
    'checknomorqris',
    (d) => ({ uuid: d.uuid, merin: d.merin, hp: d.hp, penerima, isios: 0 }),
    BasicResponse.fromJson,
  );
}

/** The transfer's reply as a plain map: "success" undefined when it is not a boolean. */
export interface TransferReply {
  success: boolean | undefined;
  msg: string;
  rc: string;
}

export function readTransferReply(o: JsonObject): TransferReply {
  const { success, msg, rc } = o;
  return {
    success: typeof success === 'boolean' ? success : undefined,
    msg: typeof msg === 'string' ? msg : '',
    rc: typeof rc === 'string' ? rc : '',
  };
}

export interface TransferOrder {
  jumlah: number;
  data: string;
  /** The enciphered PIN. */
  pin: string;
}

export function sendTransferRequest(
  screen: ScreenHandle,
  order: TransferOrder,
): Promise<UnboundedOutcome<TransferReply>> {
  return sendMain(
    screen,
    'kirimsaldoqr',
    (d) => ({
      uuid: d.uuid,
      merin: d.merin,
      hp: d.hp,
      jumlah: order.jumlah,
      data: order.data,
      pin: order.pin,
      isios: 0,
    }),
    readTransferReply,
  );
}
