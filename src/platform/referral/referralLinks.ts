import { serviceSlot } from '../slot.ts';

/** Links that open the app with a referral code. */
export interface ReferralLinkService {
  /** The link that opened the app, if it was opened by one. */
  initialLink(): Promise<string | undefined>;
  /** Calls listener for every later link; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

export const referralLinksSlot = serviceSlot<ReferralLinkService>('referral links');

/** The query parameter that carries the code. */
export const referralParameter = 'ref';

export function hasReferral(link: string): boolean {
  try {
    return new URL(link).searchParams.has(referralParameter);
  } catch {
    return false;
  }
}
