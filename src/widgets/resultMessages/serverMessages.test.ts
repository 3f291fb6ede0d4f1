/*
 * Checks the two key lookups against tables of codes and expected translation keys, so no language
 * has to be loaded. Refusals come from the shared table plus near misses of its codes, while
 * result labels are listed here. A code without an exact entry must give its lookup's fallback
 * key.
 */
import { describe, expect, it } from 'vitest';
import { participationRefusals } from './participationRefusalCases';
import { ServerMessagesHandlingFunctionality as messages } from './serverMessages';

describe('the participation result messages', () => {
  it.each([
    ...participationRefusals,
    // Only the whole, exact text matches.
    ['104ConsumerParticipationLimitExceeded', 'generic_problem_in_competition_error'],
    ['consumerfullprofilenotfilled', 'generic_problem_in_competition_error'],
    [' InvalidEmail', 'generic_problem_in_competition_error'],
    ['', 'generic_problem_in_competition_error'],
    [null, 'generic_problem_in_competition_error'],
    [7, 'generic_problem_in_competition_error'],
  ])('a failure %j reads %s', (code, key) => {
    expect(messages.errorMessageKey(code)).toBe(key);
  });

  // The fallback here is the success text, so an unlisted label, a wrong letter case or null still
  // reads as an accepted participation.
  it.each([
    ['SuccessfullParticipationMsg', 'successfull_participation_msg_body'],
    ['CountryNotAllowed', 'not_available_in_your_country'],
    ['RedirectToVoucher', 'successfull_participation_msg_body'],
    ['countrynotallowed', 'successfull_participation_msg_body'],
    ['', 'successfull_participation_msg_body'],
    [null, 'successfull_participation_msg_body'],
  ])('a result %j reads %s', (code, key) => {
    expect(messages.successMessageKey(code)).toBe(key);
  });
});
