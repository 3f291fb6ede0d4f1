/*
 * Gathers the requests of the profile form over one API caller. The lookup requests are taken over
 * as they are, while the record and its update go to the shared account requests with this form's
 * own option and log texts.
 */
import {
  getConsumerInfo,
  updateConsumerProfile,
  type ConsumerProfileUpdate,
} from '../../helpers/accounts/accountRequests';
import { httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { lookupRequests, type LookupRequests } from '../../helpers/lookups/lookupRequests';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import type { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';

/** The profile form's requests: the consumer's record, its update and the lookup lists. */
export interface EditProfileScreenRepository extends LookupRequests {
  /**
   * On null, `preselectionOf` finds no value for any field.
   */
  getConsumerInfo: (consumerId: number) => Promise<ConsumerInfo | null>;
  updateProfile: (profile: ConsumerProfileUpdate) => Promise<UpdateProfileResponse | null>;
}

/**
 * A test can pass its own caller here and so receive the lookups as well as the account requests.
 */
export function editProfileScreenRepository(
  api: ApiCaller = httpApiCaller,
): EditProfileScreenRepository {
  return {
    ...lookupRequests(api),
    // Inside the arrow the name means the imported function, not this member, so the call does not
    // recurse.
    getConsumerInfo: (consumerId) =>
      getConsumerInfo(api, consumerId, 'Error from get Consumer Info API is '),
    // This form sends the identity type as text.
    updateProfile: (profile) =>
      updateConsumerProfile(api, profile, {
        identityTypeAsText: true,
        failureLog: 'Error from update profile  API is ',
      }),
  };
}
