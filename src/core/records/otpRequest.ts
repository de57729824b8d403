import { optionalFields, type Codec } from './recordShapes.ts';

/** Reply of "getotpnew": the prefixed one-time code was sent. */
export interface OtpRequestReply {
  success: boolean | undefined;
  msg: string | undefined;
  /** Shown before the code boxes. */
  prefix: string | undefined;
  /** Seconds left before another code may be requested. */
  sisa: number | undefined;
}

export const OtpRequestReply: Codec<OtpRequestReply> = optionalFields({
  success: 'bool',
  msg: 'text',
  prefix: 'text',
  sisa: 'int',
});
