/*
 * Checks how the untyped argument of "/signin" is narrowed: a missing referral reads as undefined,
 * while `fromLink` is required.
 */
import { readSignInArguments } from './signInArguments.ts';

describe('the argument of the sign-in route', () => {
  it.each([
    [
      { referral: 'MITRA42', fromLink: true },
      { referral: 'MITRA42', fromLink: true },
    ],
    [
      { referral: undefined, fromLink: false },
      { referral: undefined, fromLink: false },
    ],
    [{ fromLink: true }, { referral: undefined, fromLink: true }],
  ])('reads %j', (value, read) => {
    expect(readSignInArguments(value)).toEqual(read);
  });

  // `{ fromLink: 'true' }` fails on its string flag; `{ referral: 42, fromLink: true }` passes
  // that check and fails on the numeric referral.
  it.each([
    undefined,
    null,
    'MITRA42',
    {},
    { referral: 'MITRA42' },
    { fromLink: 'true' },
    { referral: 42, fromLink: true },
  ])('refuses %j', (value) => {
    expect(() => readSignInArguments(value)).toThrow('"/signin" needs SignInArguments');
  });
});
