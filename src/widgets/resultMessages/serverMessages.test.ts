import { describe, expect, it } from 'vitest';
import { ServerMessagesHandlingFunctionality as messages } from './serverMessages';

describe('the participation result messages', () => {
  it.each([
    ['InDenyParticipationPeriod', 'account_deleted_error'],
    ['ConfigurationError', 'configuration_error'],
    ['LocationNotInRange', 'location_not_in_range_error'],
    ['ConsumerFullProfileNotFilled', 'consumer_full_profile_not_filled_error'],
    ['101ConsumerParticipationLimitExceeded', 'consumer_participation_limit_exceeded_error'],
    ['103ConsumerParticipationLimitExceeded', 'consumer_participation_limit_exceeded_error'],
    ['105ConsumerParticipationLimitExceeded', 'consumer_participation_limit_exceeded_error'],
    ['107ConsumerParticipationLimitExceeded', 'consumer_participation_limit_exceeded_error'],
    ['108ConsumerParticipationLimitExceeded', 'consumer_participation_limit_exceeded_error'],
    [
      'Number of coupons exceeds Number of guest participations count',
      'number_of_coupons_exceeds_number_of_guest_error',
    ],
    ['InvalidMobile', 'invalid_mobile_number_error'],
    ['InvalidEmail', 'invalid_email_error'],
    ['BarcodeAlreadyUsedORInvalid', 'barcode_already_used_or_invalid_error'],
    ['102DailyParticipationLimitExceeded', 'daily_participation_limit_exceeded_error'],
    ['104DailyParticipationLimitExceeded', 'daily_participation_limit_exceeded_error'],
    ['106DailyParticipationLimitExceeded', 'daily_participation_limit_exceeded_error'],
    ['CompetitionBarcodesFinished', 'competition_barcode_finished_error'],
    ['ConsumerParticipationDepleted', 'consumer_participation_depleted_error'],
    ['Barcode is Not There to Asign', 'barcode_is_not_there_to_assign_error'],
    ['YouAlreadyParticipated', 'you_already_participated_error'],
    ['GenericError', 'generic_problem_in_competition_error'],
    // Only the whole, exact text matches.
    ['109ConsumerParticipationLimitExceeded', 'generic_problem_in_competition_error'],
    ['104ConsumerParticipationLimitExceeded', 'generic_problem_in_competition_error'],
    ['consumerfullprofilenotfilled', 'generic_problem_in_competition_error'],
    [' InvalidEmail', 'generic_problem_in_competition_error'],
    ['', 'generic_problem_in_competition_error'],
    [null, 'generic_problem_in_competition_error'],
    [7, 'generic_problem_in_competition_error'],
  ])('a failure %j reads %s', (code, key) => {
    expect(messages.errorMessageKey(code)).toBe(key);
  });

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
