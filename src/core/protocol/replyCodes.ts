// What a purchase, bill payment or inquiry reply says in "rc", shared by the app and the
// stand-in so that both branch on the same values.
export const replyCodes = {
  done: '0000',
  refused: '0005',
  /** The saved PIN no longer opens: the app forgets it. */
  stalePin: '0014',
  /** Wrong PIN digits: the app asks again. */
  wrongPin: '0030',
  shortBalance: '0046',
} as const;

export type ReplyCode = (typeof replyCodes)[keyof typeof replyCodes];

/** In a refusal's "msg" (any case): the reseller must verify the identity first. */
export const needKycMarker = 'need kyc';
