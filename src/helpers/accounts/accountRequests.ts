import { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { RegisterReturnType } from '../../models/accounts/registerReturnType';
import { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';
import { HttpConstants } from '../appConstants/httpConstants';
import { requestData, type ApiCaller } from '../httpHelper/apiCaller';
import { RequestType } from '../httpHelper/httpHelper';
import { encodePathSegment } from '../httpHelper/urlEncoding';

/** A new account as both sign-up forms post it; the plain sign-up leaves the profile ids at 0. */
export interface ConsumerRegistration {
  cityId: number;
  /** Decimal digits: the service reads this one as text. */
  countryId: string;
  email: string;
  fullName: string;
  /** "1" or "2". */
  gender: string;
  nationalityId: number;
  password: string;
  /** The dialling code followed by the number typed at sign-in. */
  mobile: string;
  useExistingDetails: number;
  userIdentityNumber: string | null;
  userIdentityTypeId: number;
}

/** Registers an account; the answer's "Data", or null without it. Failures are logged and handed on. */
export function registerConsumer(
  api: ApiCaller,
  registration: ConsumerRegistration,
): Promise<RegisterReturnType | null> {
  return requestData(api, {
    call: () => ({
      address: HttpConstants.registerUserInSystemURL,
      type: RequestType.post,
      // Members in the order the service reads them.
      body: {
        CityID: registration.cityId,
        CountryID: registration.countryId,
        Email: registration.email,
        FullName: registration.fullName,
        Gender: registration.gender,
        NationalityID: registration.nationalityId,
        Password: registration.password,
        Mobile: registration.mobile,
        UseExistingDetails: registration.useExistingDetails,
        UserIdentityNumber: registration.userIdentityNumber,
        UserIdentityTypeID: registration.userIdentityTypeId,
      },
    }),
    read: RegisterReturnType.fromJson,
    failureLog: 'Error from register  API is ',
  });
}

/** The consumer's profile as the service holds it; null without "Data". Failures are handed on. */
export function getConsumerInfo(
  api: ApiCaller,
  consumerId: number,
  failureLog = 'Error from get consumer API is ',
): Promise<ConsumerInfo | null> {
  return requestData(api, {
    call: () => ({
      address: `${HttpConstants.getConsumerInfo}/${encodePathSegment(String(consumerId))}`,
      type: RequestType.get,
    }),
    read: ConsumerInfo.fromJson,
    failureLog,
  });
}

/** The whole profile as the profile forms send it. */
export interface ConsumerProfileUpdate {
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

export interface ProfileUpdateOptions {
  /** The profile editing form sends the identity type as decimal text, the others as a number. */
  identityTypeAsText: boolean;
  failureLog: string;
}

/** Sends the profile; the answer's "Data", or null without it. Failures are logged and handed on. */
export function updateConsumerProfile(
  api: ApiCaller,
  profile: ConsumerProfileUpdate,
  { identityTypeAsText, failureLog }: ProfileUpdateOptions,
): Promise<UpdateProfileResponse | null> {
  return requestData(api, {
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
        UserIdentityTypeID: identityTypeAsText
          ? String(profile.identityTypeId)
          : profile.identityTypeId,
      },
    }),
    read: UpdateProfileResponse.fromJson,
    failureLog,
  });
}
