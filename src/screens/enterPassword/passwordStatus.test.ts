/*
 * Pins the reaction to each status from 0 to 7, going through the real JSON reader so that the
 * field names are covered too.
 */
import { expect, it } from 'vitest';
import { PasswordValidationUser } from '../../models/accounts/user';
import { passwordReaction } from './passwordStatus';

const answer = (json: Record<string, unknown>) => PasswordValidationUser.fromJson(json);

// Status 1 splits on the consumer: 7 signs in, 0 raises the login issue. Status 7 stands for the
// values without a case of their own. The event texts are compared letter for letter, so a change
// in their spelling fails here.
it.each([
  { json: { Status: 0 }, reaction: { kind: 'refuse', message: 'invalidCredentials' } },
  { json: { Status: 1, ConsumerID: 7 }, reaction: { kind: 'signIn' } },
  { json: { Status: 1, ConsumerID: 0 }, reaction: { kind: 'loginIssue' } },
  {
    json: { Status: 2 },
    reaction: { kind: 'refuse', message: 'password_is_wrong', failedLoginMsg: 'invalid password' },
  },
  {
    json: { Status: 3 },
    reaction: { kind: 'refuse', message: 'wrong_entry', failedLoginMsg: 'invalid Crentials' },
  },
  {
    json: { Status: 4 },
    reaction: {
      kind: 'refuse',
      message: 'user_does_not_exist',
      failedLoginMsg: 'user does not exists',
    },
  },
  {
    json: { Status: 5 },
    reaction: { kind: 'refuse', message: 'wrong_mobile', failedLoginMsg: 'invalid mobile' },
  },
  {
    json: { Status: 6 },
    reaction: {
      kind: 'refuse',
      message: 'wrong_country',
      failedLoginMsg: 'invalid country selection',
      awaitEvent: true,
    },
  },
  { json: { Status: 7 }, reaction: { kind: 'none' } },
])('the password answer $json', ({ json, reaction }) => {
  expect(passwordReaction(answer(json))).toEqual(reaction);
});
