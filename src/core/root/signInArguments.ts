import { signInRoute } from './routeNames.ts';

export { signInRoute };

/** The route argument of every push of "/signin". */
export interface SignInArguments {
  /** Referral code carried by a referral link, or none. */
  readonly referral: string | undefined;
  /** Opened from a referral link: the sign-in page opens its registration page. */
  readonly fromLink: boolean;
}

export function signInArguments(referral: string | undefined, fromLink: boolean): SignInArguments {
  return { referral, fromLink };
}

/** Reads the argument of "/signin"; a push without one is the caller's error. */
export function readSignInArguments(value: unknown): SignInArguments {
  if (
    typeof value === 'object' &&
    value !== null &&
    'fromLink' in value &&
    typeof value.fromLink === 'boolean'
  ) {
    const referral = 'referral' in value ? value.referral : undefined;
    if (referral === undefined || typeof referral === 'string') return { referral, fromLink: value.fromLink };
  }
  throw new Error('"/signin" needs SignInArguments');
}
