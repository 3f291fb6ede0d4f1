import type { TranslationKey } from '../../application/i18n/translationKeys';

/**
 * Test cases: every refusal code the service sends for a participation, and the message the user
 * reads for it; the last is a code it does not send, which reads as the generic message. The
 * result messages' unit test and the participation screen's browser test both walk this table.
 */
export const participationRefusals: readonly [string, TranslationKey][] = [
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
  ['109ConsumerParticipationLimitExceeded', 'generic_problem_in_competition_error'],
];
