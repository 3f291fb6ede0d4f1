import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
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
