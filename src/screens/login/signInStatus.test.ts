/*
 * Pins the whole mapping from an answer's status to what the screen does, calling the pure
 * function directly with no services or screen.
 */
import { expect, it } from 'vitest';
import { LoginTypes } from '../../models/accounts/loginTypes';
import { signInReaction } from './signInStatus';

// 5 and null stand for the fallback: a number without a case of its own and an answer without a
// status both refuse with the general message.
it.each([
  { status: 0, reaction: { kind: 'open', route: '/otpScreen', loginType: LoginTypes.newUser } },
  {
    status: 1,
    reaction: { kind: 'open', route: '/enterPassword', loginType: LoginTypes.existingUser },
  },
  {
    status: 2,
    reaction: { kind: 'open', route: '/otpScreen', loginType: LoginTypes.thirdPartyUser },
  },
  { status: 3, reaction: { kind: 'refuse', message: 'invalid_country_selection' } },
  { status: 4, reaction: { kind: 'refuse', message: 'invalid_mobile' } },
  { status: 5, reaction: { kind: 'refuse', message: 'generic_error' } },
  { status: null, reaction: { kind: 'refuse', message: 'generic_error' } },
])('the sign-in answer with status $status', ({ status, reaction }) => {
  expect(signInReaction(status)).toEqual(reaction);
});
