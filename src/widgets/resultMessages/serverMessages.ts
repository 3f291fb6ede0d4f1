import { i18next } from '../../application/i18n/i18n';
import { tk, type TranslationKey } from '../../application/i18n/translationKeys';

const participationLimit = tk('consumer_participation_limit_exceeded_error');
const dailyLimit = tk('daily_participation_limit_exceeded_error');
const genericFailure = tk('generic_problem_in_competition_error');
const genericSuccess = tk('successfull_participation_msg_body');

/** The service's refusal codes of a participation and the messages they stand for. */
const failureMessages: ReadonlyMap<string, TranslationKey> = new Map([
  ['InDenyParticipationPeriod', tk('account_deleted_error')],
  ['ConfigurationError', tk('configuration_error')],
  ['LocationNotInRange', tk('location_not_in_range_error')],
  ['ConsumerFullProfileNotFilled', tk('consumer_full_profile_not_filled_error')],
  ['101ConsumerParticipationLimitExceeded', participationLimit],
  ['103ConsumerParticipationLimitExceeded', participationLimit],
  ['105ConsumerParticipationLimitExceeded', participationLimit],
  ['107ConsumerParticipationLimitExceeded', participationLimit],
  ['108ConsumerParticipationLimitExceeded', participationLimit],
  [
    'Number of coupons exceeds Number of guest participations count',
    tk('number_of_coupons_exceeds_number_of_guest_error'),
  ],
  ['InvalidMobile', tk('invalid_mobile_number_error')],
  ['InvalidEmail', tk('invalid_email_error')],
  ['BarcodeAlreadyUsedORInvalid', tk('barcode_already_used_or_invalid_error')],
  ['102DailyParticipationLimitExceeded', dailyLimit],
  ['104DailyParticipationLimitExceeded', dailyLimit],
  ['106DailyParticipationLimitExceeded', dailyLimit],
  ['CompetitionBarcodesFinished', tk('competition_barcode_finished_error')],
  ['ConsumerParticipationDepleted', tk('consumer_participation_depleted_error')],
  ['Barcode is Not There to Asign', tk('barcode_is_not_there_to_assign_error')],
  ['YouAlreadyParticipated', tk('you_already_participated_error')],
  ['GenericError', genericFailure],
]);

/** The service's result labels of an accepted (or country-refused) participation. */
const successMessages: ReadonlyMap<string, TranslationKey> = new Map([
  ['SuccessfullParticipationMsg', genericSuccess],
  ['CountryNotAllowed', tk('not_available_in_your_country')],
]);

/** A code matches only as the whole, exact text; anything else, or none, takes the fallback. */
function lookUp(
  table: ReadonlyMap<string, TranslationKey>,
  code: unknown,
  fallback: TranslationKey,
): TranslationKey {
  return (typeof code === 'string' ? table.get(code) : undefined) ?? fallback;
}

/** The one place that turns a participation answer's codes into what the user reads. */
export const ServerMessagesHandlingFunctionality = {
  errorMessageKey: (code: unknown): TranslationKey => lookUp(failureMessages, code, genericFailure),
  successMessageKey: (code: unknown): TranslationKey =>
    lookUp(successMessages, code, genericSuccess),
  /** The message for an answer's "ErrorMessage", in the current language. */
  getProperErrorMessage: (code: unknown): string =>
    i18next.t(ServerMessagesHandlingFunctionality.errorMessageKey(code)),
  /** The message for an answer's "Message", in the current language. */
  getProperSuccessMessage: (code: unknown): string =>
    i18next.t(ServerMessagesHandlingFunctionality.successMessageKey(code)),
};
