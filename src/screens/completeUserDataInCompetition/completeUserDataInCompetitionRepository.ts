/*
 * Combines the shared lookup requests with the two account requests into the one object the
 * competition form depends on. All of them use the same `ApiCaller`, which defaults to the HTTP
 * one and can be replaced by passing another, as a test does.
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

/** The competition form: its lookups hand every failure on, like its two own requests. */
export interface CompleteUserDataInCompetitionRepository extends LookupRequests {
  getConsumerInfo: (consumerId: number) => Promise<ConsumerInfo | null>;
  updateProfile: (profile: ConsumerProfileUpdate) => Promise<UpdateProfileResponse | null>;
}

export function completeUserDataInCompetitionRepository(
  api: ApiCaller = httpApiCaller,
): CompleteUserDataInCompetitionRepository {
  return {
    ...lookupRequests(api),
    getConsumerInfo: (consumerId) => getConsumerInfo(api, consumerId),
    // The options are fixed here, so callers pass only the profile. `identityTypeAsText` is off,
    // in line with the numeric `identityTypeId` the view model supplies.
    updateProfile: (profile) =>
      updateConsumerProfile(api, profile, {
        identityTypeAsText: false,
        failureLog: 'Error from update profile API is ',
      }),
  };
}
