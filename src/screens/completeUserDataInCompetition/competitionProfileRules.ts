import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import type { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';
import {
  profileLocks,
  type ProfileEntries,
  type ProfileLocks,
} from '../accountForms/profileChecks';

/**
 * What the form starts with: the record's texts and its locks. No record at all starts an empty
 * form.
 */
export function prefillFrom(record: ConsumerInfo | null): {
  entries: ProfileEntries;
  locks: ProfileLocks;
} {
  return {
    entries: {
      fullName: record?.fullName ?? '',
      email: record?.email ?? '',
      mobile: record?.mobile ?? '',
      identityNumber: record?.userIdentityNumber ?? '',
    },
    locks: profileLocks(record),
  };
}

export type UpdateReaction =
  | { kind: 'updated' }
  | { kind: 'none' }
  | { kind: 'refused'; text: string }
  | { kind: 'refusedWithoutText'; key: TranslationKey };

/** What the form does with the update's answer. */
export function updateReaction(answer: UpdateProfileResponse | null): UpdateReaction {
  if (answer === null) return { kind: 'none' };
  if (answer.success === 1) return { kind: 'updated' };
  // The service asks for a code to confirm a new number or address: nothing to say here.
  if (answer.message === 'RequestOTP') return { kind: 'none' };
  const text = answer.message?.trim() ?? '';
  return text === ''
    ? { kind: 'refusedWithoutText', key: 'GenericError' }
    : { kind: 'refused', text };
}
