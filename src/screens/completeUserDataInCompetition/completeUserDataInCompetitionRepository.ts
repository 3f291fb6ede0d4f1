import { getConsumerInfo } from '../../helpers/accounts/accountRequests';
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { lookupRequests, type LookupRequests } from '../../helpers/lookups/lookupRequests';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';

/** The whole profile a competition asks for, as the competition form sends it. */
export interface CompetitionProfile {
  cityId: number;
  /** The stored consumer id; null when none is stored. */
  consumerId: number | null;
  countryId: number;
  email: string;
  fullName: string;
  /** 1 or 2. */
  gender: number;
  mobile: string;
  nationalityId: number;
  identityNumber: string;
  identityTypeId: number;
}

/** The competition form: its lookups hand every failure on, like its two own requests. */
export interface CompleteUserDataInCompetitionRepository extends LookupRequests {
  getConsumerInfo: (consumerId: number) => Promise<ConsumerInfo | null>;
  updateProfile: (profile: CompetitionProfile) => Promise<UpdateProfileResponse | null>;
}

export function completeUserDataInCompetitionRepository(
  api: ApiCaller = httpApiCaller,
): CompleteUserDataInCompetitionRepository {
  return {
    ...lookupRequests(api),
    getConsumerInfo: (consumerId) => getConsumerInfo(api, consumerId),
    updateProfile: (profile) =>
      requestData(api, {
        call: () => ({
          address: HttpConstants.updateProfile,
          type: RequestType.post,
          // Members in the order the service reads them; texts go as typed.
          body: {
            CityID: profile.cityId,
            ConsumerID: profile.consumerId,
            CountryID: profile.countryId,
            Email: profile.email,
            FullName: profile.fullName,
            Gender: profile.gender,
            Mobile: profile.mobile,
            NationalityID: profile.nationalityId,
            UserIdentityNumber: profile.identityNumber,
            UserIdentityTypeID: profile.identityTypeId,
          },
        }),
        read: UpdateProfileResponse.fromJson,
        failureLog: 'Error from update profile API is ',
      }),
  };
}
