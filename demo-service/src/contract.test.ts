/*
 * Runs every endpoint of the client's path tables against a demo service in the same process and
 * gives each answer to the client's own model readers. `contracts` describes one call per
 * endpoint, `call` turns an entry into a request, and the suites go through the table in Arabic,
 * then in English, then without a session. One service instance serves all tests and is never
 * reset, so what one entry changes is seen by later entries and by the second language. The token
 * for session calls comes from a sign-in made before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  API_BASE_PATH,
  apiPaths,
  poiPaths,
  type ApiEndpoint,
  type PoiEndpoint,
} from '../../src/helpers/appConstants/endpointPaths.ts';
import { AppVersion } from '../../src/models/accounts/appVersion.ts';
import { ConsumerInfo } from '../../src/models/accounts/consumerInfo.ts';
import { Countries, CountriesForRegistration } from '../../src/models/accounts/countries.ts';
import {
  City,
  Nationality,
  PrivacyItem,
  UserIdentityType,
} from '../../src/models/accounts/lookups.ts';
import { MiniProfile } from '../../src/models/accounts/miniProfile.ts';
import {
  Otp,
  OtpInput,
  ResendOtpInput,
  SendResetPasswordResponse,
} from '../../src/models/accounts/otp.ts';
import { RegisterReturnType } from '../../src/models/accounts/registerReturnType.ts';
import { UpdateProfileResponse } from '../../src/models/accounts/updateProfileResponse.ts';
import { PasswordValidationUser, User } from '../../src/models/accounts/user.ts';
import { Competition } from '../../src/models/competitions/competition.ts';
import { CompetitionQuestions } from '../../src/models/competitions/competitionQuestion.ts';
import { MapStoreLocations } from '../../src/models/competitions/mapStoreLocations.ts';
import {
  SaveVantilForVouchersResponse,
  SaveVantilResponse,
} from '../../src/models/competitions/participation.ts';
import { UserTerms } from '../../src/models/competitions/userTerms.ts';
import { geoFenceModelFromJson } from '../../src/models/geofence/geoFenceModel.ts';
import { GeoFenceNotificationCallback } from '../../src/models/geofence/geoFenceNotificationCallback.ts';
import { Advertisement } from '../../src/models/notifications/advertisement.ts';
import { GeneralNotificationImproved } from '../../src/models/notifications/generalNotificationImproved.ts';
import { DistanceVoucher } from '../../src/models/vouchers/distanceVoucher.ts';
import { FavoritedVoucher } from '../../src/models/vouchers/favoritedVoucher.ts';
import { FeaturedVoucher } from '../../src/models/vouchers/featuredVoucher.ts';
import {
  PremiumMembershipDetails,
  premiumVoucherPartnerFromJson,
} from '../../src/models/vouchers/premiumMembership.ts';
import { Voucher } from '../../src/models/vouchers/voucher.ts';
import { VoucherCategory } from '../../src/models/vouchers/voucherCategory.ts';
import { VoucherDetails } from '../../src/models/vouchers/voucherDetails.ts';
import {
  EVoucherUsageResponse,
  SaveVoucherResponse,
} from '../../src/models/vouchers/voucherRedemption.ts';
import { createDemoService } from './app.ts';
import { POI_BASE_PATH } from './paths.ts';

const settings = { mobileUser: 'MobileAPI', mobilePassword: 'secret-pwd' };
/**
 * Must equal the settings above, or the API base answers 403 before any route is reached.
 */
const apiHeaders = { MobileUser: 'MobileAPI', MobilePassword: 'secret-pwd' };
const { app } = createDemoService({ settings });

type Language = 1 | 2;

/** One call of the client, as its caller sends it, and what the caller reads of the answer. */
interface Contract {
  /**
   * The name decides the base address too: names found in `poiPaths` go to the points of interest,
   * the others to the API.
   */
  endpoint: ApiEndpoint | PoiEndpoint;
  method: 'GET' | 'POST';
  /** What the caller appends to the address. */
  suffix?: (language: Language) => string;
  /**
   * Sent as JSON. An entry with neither body nor form sends no body at all.
   */
  body?: (language: Language) => object;
  /**
   * Takes precedence over `body`. It is a function so that each call builds its own form.
   */
  form?: () => FormData;
  /** Needs a signed-in consumer. */
  session?: boolean;
  /** Reads the answer as the client does; fails when a reader refuses it. */
  read: (answer: { Data?: unknown } & Record<string, unknown>) => void;
}

/**
 * Only a cast: when Data is missing, reading a member of the result throws and the test fails.
 */
const data = (answer: { Data?: unknown }) => answer.Data as Record<string, unknown>;
/**
 * A list reader has nothing to refuse in an empty list, so such an answer would pass without one
 * element being read. This makes sure at least one was.
 */
const nonEmpty = <T>(list: T[]) => {
  expect(list.length).toBeGreaterThan(0);
  return list;
};

/**
 * The order matters, because the language suites run the entries from first to last on shared
 * state. Favourites, for example, are added, then listed, then deleted.
 */
const contracts: Contract[] = [
  {
    endpoint: 'checkVersionURL',
    method: 'POST',
    body: (languageId) => ({
      MajorVersionNo: 4,
      RevisionNo: '0.12',
      DeviceID: 'TQ3A.230805.001',
      DeviceType: 'Android',
      OSVersion: '14',
      ConsumerID: 1,
      LanguageID: languageId,
      WebServiceVersion: 'v2.19',
    }),
    read: (answer) => expect(AppVersion.fromJson(answer.Data).majorVersionNo).toBe(4),
  },
  {
    endpoint: 'loginToSystem',
    method: 'GET',
    // Country id 5, then the number in international form: 00, dialling code 974, local number
    // 55509999. Suffix and path are joined without a separator, so a suffix brings its own slash
    // where one is needed.
    suffix: () => '5/0097455509999',
    // Two readers take their parts from the same Data: the user's status and the id of the code
    // sent.
    read: (answer) => {
      expect(User.fromJson(answer.Data).status).toBe(0);
      expect(OtpInput.fromJson(answer.Data).otpId).not.toBeNull();
    },
  },
  {
    endpoint: 'validatePasswordURL',
    method: 'GET',
    // The password travels as a path segment, so it is encoded; its "@" becomes "%40". The call
    // made before all tests uses this entry to obtain the session token.
    suffix: () => `/5/0097455501234/${encodeURIComponent('Vantil@2024')}`,
    read: (answer) => expect(PasswordValidationUser.fromJson(answer.Data).token).not.toBe(''),
  },
  {
    endpoint: 'requestOtpToResetPasswordUrl',
    method: 'POST',
    // An empty EmailID makes the mobile number the target of the code, here without the dialling
    // code.
    body: () => ({ Mobile: '55501234', EmailID: '', OTPTypeID: 3, CountryID: 5 }),
    read: (answer) => expect(SendResetPasswordResponse.fromJson(answer.Data).isValid).toBe(true),
  },
  {
    endpoint: 'resendOTPforRegistration',
    method: 'POST',
    body: () => ({ OTPTypeID: 4, Mobile: '55501234', EmailID: '', CountryID: 5 }),
    read: (answer) => expect(ResendOtpInput.fromJson(answer.Data).isValid).toBe(true),
  },
  {
    endpoint: 'verifyOTPURL',
    method: 'POST',
    // One key ends in a blank and another does not, and both are sent. Ids of issued codes start
    // at 3001, so 2001 can never name one, whatever codes the entries above have caused to be
    // sent.
    body: () => ({
      'OTPTypeID ': 3,
      OTP: 1234,
      OTPID: 2001,
      Mobile: '55501234',
      EmailID: '',
      OTPTypeID: 3,
      CountryID: 5,
    }),
    // A code never sent is refused; the accounts tests follow a code from sending to checking.
    read: (answer) => expect(Otp.fromJson(answer.Data).status).toBe(0),
  },
  {
    endpoint: 'registerUserInSystemURL',
    method: 'POST',
    // The types are mixed: CountryID and Gender are texts, the other ids numbers. Mobile carries
    // the dialling code but no leading 00.
    body: () => ({
      CityID: 0,
      CountryID: '5',
      Email: 'new@example.com',
      FullName: 'New User',
      Gender: '1',
      NationalityID: 0,
      Password: 'pw',
      Mobile: '97455509999',
      UseExistingDetails: 0,
      UserIdentityNumber: null,
      UserIdentityTypeID: 0,
    }),
    // Without a confirmed code the registration is refused; see the accounts tests.
    read: (answer) => expect(RegisterReturnType.fromJson(answer.Data).status).not.toBeNull(),
  },
  {
    endpoint: 'updatePassword',
    method: 'POST',
    // This is the account the tests sign in with. If the password really changed in the Arabic
    // run, `validatePasswordURL` would fail in the English one.
    body: () => ({ Mobile: '55501234', Email: '', NewPassword: 'pw', CountryId: 5 }),
    read: (answer) => expect(data(answer).ResetPassword).toBe('0'),
  },
  {
    endpoint: 'ChangePassword',
    method: 'POST',
    session: true,
    // The old password is deliberately not the one used to sign in, so the account keeps its
    // password for the later calls.
    body: () => ({
      Email: '',
      Mobile: '55501234',
      NewPassword: 'b',
      OldPassword: 'a',
      CountryId: 5,
    }),
    read: (answer) => expect(data(answer).ChangePassword).toBe('0'),
  },
  {
    endpoint: 'deleteAccountVerify',
    method: 'GET',
    session: true,
    // A confirmed deletion would remove consumer 42 and its tokens, and the session entries after
    // it would fail. In the Arabic run no deletion code has been sent yet; by the English run
    // `deleteAccountSendOtp` has sent one, so 1234 must differ from the seeded deletion code.
    suffix: () => '?consumerId=42&OTP=1234',
    read: (answer) => expect(answer.Data).toBe(0),
  },
  {
    endpoint: 'getCountriesForRegistrationURL',
    method: 'GET',
    suffix: (languageId) => `${languageId}`,
    // The client reads this one answer through two models, so both must accept it.
    read: (answer) => {
      nonEmpty(Countries.listFromJson(answer.Data));
      nonEmpty(CountriesForRegistration.listFromJson(answer.Data));
    },
  },
  {
    endpoint: 'getCitiesListForRegistrationURL',
    method: 'GET',
    // Language first, then country: "1/5" asks for the cities of country 5 in English.
    suffix: (languageId) => `${languageId}/5`,
    read: (answer) => nonEmpty(City.listFromJson(answer.Data)),
  },
  {
    endpoint: 'getNationalityListForRegistrationURL',
    method: 'GET',
    suffix: (languageId) => `${languageId}`,
    read: (answer) => nonEmpty(Nationality.listFromJson(answer.Data)),
  },
  {
    endpoint: 'getUserIdentityListForRegistrationURL',
    method: 'GET',
    suffix: (languageId) => `${languageId}`,
    read: (answer) => nonEmpty(UserIdentityType.listFromJson(answer.Data)),
  },
  {
    endpoint: 'getConsumerInfo',
    method: 'GET',
    session: true,
    suffix: () => '/42',
    read: (answer) => expect(ConsumerInfo.fromJson(answer.Data).consumerId).toBe(42),
  },
  {
    endpoint: 'updateProfile',
    method: 'POST',
    session: true,
    // Gender is a number here but a text at registration, while UserIdentityTypeID is a text
    // beside numeric ids. The same values are sent in both languages, so an update that changes
    // nothing must succeed too.
    body: () => ({
      CityID: 501,
      ConsumerID: 42,
      CountryID: 5,
      Email: 'sara.almansouri@example.com',
      FullName: 'Sara',
      Gender: 2,
      Mobile: '97455501234',
      NationalityID: 8,
      UserIdentityNumber: '29463400123',
      UserIdentityTypeID: '1',
    }),
    read: (answer) => expect(UpdateProfileResponse.fromJson(answer.Data).success).toBe(1),
  },
  {
    endpoint: 'getMiniProfile',
    method: 'GET',
    session: true,
    suffix: () => '42',
    read: (answer) => expect(MiniProfile.fromJson(answer.Data).name).toBeTruthy(),
  },
  {
    endpoint: 'deleteAccountSendOtp',
    method: 'GET',
    session: true,
    suffix: () => '?consumerId=42',
    // The code sent here stays pending, which the English run of `deleteAccountVerify` then meets.
    read: (answer) => expect(answer.Data).toBe(1),
  },
  {
    endpoint: 'getPrivacyPolicyTextURL',
    method: 'GET',
    suffix: (languageId) => `${languageId}/1`,
    read: (answer) => nonEmpty(PrivacyItem.listFromJson(answer.Data)),
  },
  {
    endpoint: 'getTermsAndConditionsTextURL',
    method: 'GET',
    suffix: (languageId) => `${languageId}/3`,
    read: (answer) => nonEmpty(PrivacyItem.listFromJson(answer.Data)),
  },
  {
    endpoint: 'getNewAdvertisementURL',
    method: 'POST',
    body: (languageId) => ({ LanguageID: languageId, consumerID: 1, page: 91 }),
    read: (answer) => nonEmpty(Advertisement.listFromJson(data(answer).AdvertisementList)),
  },
  {
    endpoint: 'getAllCompetitionsURL',
    method: 'POST',
    // VantilID 101 narrows the answer to one competition; a later test sends 0 to get them all.
    body: (languageId) => ({
      LanguageID: languageId,
      VantilID: 101,
      EserviceID: 1101,
      getVantilInfo: 1,
      getDraws: 1,
      getPrizes: 1,
      getWinners: 1,
    }),
    // Comparing the whole list of ids shows that the filter works: a second competition in the
    // answer would fail the test.
    read: (answer) => {
      expect(data(answer).Message).toBe('Success');
      expect(Competition.listFromJson(data(answer).Vantil).map((c) => c.vantilId)).toEqual([101]);
    },
  },
  {
    endpoint: 'getVouchersCategoryURL',
    method: 'POST',
    body: (languageId) => ({
      LanguageID: languageId,
      PageNumber: 1,
      PageSize: 100,
      SearchText: '',
      CityID: null,
    }),
    read: (answer) =>
      nonEmpty(VoucherCategory.listFromJson(data(answer).ResponseVoucherCategoryList)),
  },
  {
    endpoint: 'getVouchersListURL2',
    method: 'POST',
    body: (languageId) => ({ CategoryID: 4, LanguageID: languageId, PageNumber: 1, PageSize: 20 }),
    read: (answer) => nonEmpty(Voucher.listFromJson(data(answer).ResponseVoucherListingMobile)),
  },
  {
    endpoint: 'getFeaturedVouchers',
    method: 'GET',
    suffix: (languageId) => `1/${languageId}`,
    read: (answer) => nonEmpty(FeaturedVoucher.listFromJson(answer.Data)),
  },
  {
    endpoint: 'getVoucherDetails2',
    method: 'POST',
    body: (languageId) => ({ LanguageID: languageId, VoucherID: 1 }),
    read: (answer) => nonEmpty(VoucherDetails.fromJson(answer.Data).branchList),
  },
  {
    endpoint: 'saveVoucher',
    method: 'POST',
    session: true,
    // A first take in each language: voucher 1, then voucher 2.
    body: (languageId) => ({
      LanguageID: languageId,
      ConsumerID: 42,
      VoucherID: languageId === 2 ? 1 : 2,
    }),
    // This reader takes the whole answer, envelope included, where most entries pass only
    // `answer.Data`.
    read: (answer) =>
      expect(SaveVoucherResponse.fromJson(answer).data.responseGetVoucherDirect.status).toBe(1),
  },
  {
    endpoint: 'verifyVoucherUsage',
    method: 'POST',
    session: true,
    body: (languageId) => ({
      ConsumerNotificationID: 5001,
      // A wrong PIN: a redemption would leave the second language's call a used voucher.
      PIN: '0003',
      InvoiceAmount: 0,
      LanguageID: languageId,
    }),
    // The message is a label key, not a translated text, so the same value is expected in both
    // languages.
    read: (answer) =>
      expect(EVoucherUsageResponse.fromJson(answer.Data).message).toBe('InvalidPINLbl'),
  },
  {
    endpoint: 'addFavoriteVoucher',
    method: 'GET',
    session: true,
    // The seed holds no favourites, so the listing below finds something only because this call
    // comes before it.
    suffix: () => '42/1',
    read: (answer) => expect(answer.Data).toBe(true),
  },
  {
    endpoint: 'getAllFavoriteVouchers',
    method: 'GET',
    session: true,
    suffix: (languageId) => `42/${languageId}`,
    read: (answer) => nonEmpty(FavoritedVoucher.listFromJson(answer.Data)),
  },
  {
    endpoint: 'deleteFavoriteVoucher',
    method: 'GET',
    session: true,
    // Removes what was added above, so the English run starts without that favourite again.
    suffix: () => '42/1',
    read: (answer) => expect(answer.Data).toBe(true),
  },
  {
    endpoint: 'increaseShare',
    method: 'GET',
    suffix: () => '1',
    read: (answer) => expect(answer.Data).toBe(true),
  },
  {
    endpoint: 'getAllPremiumVoucherPartners',
    method: 'GET',
    suffix: (languageId) => `${languageId}`,
    // `premiumVoucherPartnerFromJson` parses JSON text itself, so the parsed Data is turned back
    // into text first.
    read: (answer) => nonEmpty(premiumVoucherPartnerFromJson(JSON.stringify(answer.Data))),
  },
  {
    endpoint: 'getGetMembershipDetailsURL',
    method: 'POST',
    session: true,
    body: (languageId) => ({ ConsumerID: 42, LanguageID: languageId }),
    read: (answer) => expect(PremiumMembershipDetails.fromJson(answer.Data).consumerId).toBe(42),
  },
  {
    endpoint: 'applyPromoCodeURL',
    method: 'POST',
    session: true,
    // The same consumer applies this code once per language, so a repeated use must answer the
    // code as well.
    body: (languageId) => ({ ConsumerID: 42, LanguageID: languageId, PromoCode: 'VANTILGOLD' }),
    read: (answer) =>
      expect(PremiumMembershipDetails.fromJson(answer.Data).promoCode).toBe('VANTILGOLD'),
  },
  {
    endpoint: 'saveVantil',
    method: 'POST',
    session: true,
    // Competition 101 is paired with EServiceID 1101, as 103 is with 1103 and 104 with 1104 below.
    // The coordinates are texts here, unlike the numbers in `getCorporatesForVoucherslist`.
    body: () => ({
      Barcode: '6281234567890',
      ConsumerID: 42,
      VantilID: 101,
      EServiceID: 1101,
      ConsumerLatitude: '25.3260',
      ConsumerLongitude: '51.5310',
      MacAddress: null,
    }),
    // Success is expected in both runs, so a second entry by the same consumer must be accepted
    // too.
    read: (answer) => expect(SaveVantilResponse.fromJson(answer.Data).success).toBe(1),
  },
  {
    endpoint: 'SaveVantilsForVoucherURL',
    method: 'POST',
    session: true,
    body: () => ({ ConsumerID: 42, VantilID: 104, EServiceID: 1104 }),
    // Competition 104 is the case whose answer sends the client on to a voucher.
    read: (answer) =>
      expect(SaveVantilForVouchersResponse.fromJson(answer.Data).redirectToVoucher).toBe(true),
  },
  {
    endpoint: 'SaveVantilsForInvoiceValidationUrl',
    method: 'POST',
    session: true,
    // Form fields hold texts, hence the quoted ids. The file is sixteen zero bytes with an image
    // type and name, so this entry relies on the service accepting it without decoding a picture.
    form: () => {
      const form = new FormData();
      form.append('ConsumerID', '42');
      form.append('VantilID', '103');
      form.append('EServiceID', '1103');
      form.append('formFiles', new Blob([new Uint8Array(16)], { type: 'image/jpg' }), 'IMG.jpg');
      return form;
    },
    read: (answer) => expect(SaveVantilResponse.fromJson(answer.Data).vantilId).toBe(103),
  },
  {
    endpoint: 'validateLocation',
    method: 'POST',
    session: true,
    body: () => ({
      ConsumerID: 42,
      VantilID: 101,
      EServiceID: 1101,
      Latitude: '25.3260',
      Longitude: '51.5310',
    }),
    // The position equals the one sent with `saveVantil` for the same competition.
    read: (answer) => expect(data(answer).ReturnStatus).toBe(1),
  },
  {
    endpoint: 'getMapLocations',
    method: 'GET',
    suffix: (languageId) => `/101/${languageId}`,
    read: (answer) => nonEmpty(MapStoreLocations.fromJson(answer.Data).mapStoreList),
  },
  {
    endpoint: 'getCompetitionUserTerms',
    method: 'GET',
    suffix: (languageId) => `/101/${languageId}`,
    read: (answer) => nonEmpty(UserTerms.fromJson(answer.Data).vantilDetails),
  },
  {
    endpoint: 'getCompetitionQuestions',
    method: 'GET',
    suffix: (languageId) => `102/${languageId}`,
    read: (answer) => nonEmpty(CompetitionQuestions.fromJson(answer.Data).optionsDetails),
  },
  {
    endpoint: 'getAllNotifications2',
    method: 'GET',
    session: true,
    suffix: (languageId) => `42/${languageId}`,
    read: (answer) => nonEmpty(GeneralNotificationImproved.listFromJson(answer.Data)),
  },
  {
    endpoint: 'getNotification2',
    method: 'GET',
    session: true,
    // Consumer, notification, language, in that order. Notification 5001 is also the one the wrong
    // PIN is tried on above, and it must still be readable afterwards.
    suffix: (languageId) => `42/5001/${languageId}`,
    read: (answer) =>
      expect(GeneralNotificationImproved.fromJson(answer.Data).consumerNotificationId).toBe(5001),
  },
  {
    endpoint: 'readNotification',
    method: 'POST',
    session: true,
    // The blanks around the last key are part of the name being tested; trimming them would send a
    // different body.
    body: (languageId) => ({
      LanguageID: languageId,
      ConsumerID: 42,
      ' ConsumerNotificationID ': 801,
    }),
    // The English run marks the same notification again, so one that is already read must also
    // answer 1.
    read: (answer) => expect(data(answer).Success).toBe(1),
  },
  {
    endpoint: 'getOutletVouchers',
    method: 'POST',
    // These keys start in lower case, unlike the LanguageID and ConsumerID of other calls; the
    // spelling is part of what is tested.
    body: (languageId) => ({
      consumerID: 1,
      languageID: languageId,
      pageNumber: 1,
      retailoutletId: 201,
      pageSize: 100,
    }),
    read: (answer) =>
      nonEmpty(DistanceVoucher.listFromJson(data(answer).ResponseVoucherNearbyListingMobile)),
  },
  {
    endpoint: 'getCorporatesForVoucherslist',
    method: 'POST',
    body: (languageId) => ({
      consumerID: 1,
      languageID: languageId,
      longitude: 51.531,
      latitude: 25.2854,
      distanceLimit: 100000,
      pageNumber: 1,
      pageSize: 100,
    }),
    read: (answer) =>
      nonEmpty(DistanceVoucher.listFromJson(data(answer).ResponseVoucherNearbyListingMobile)),
  },
  {
    endpoint: 'getActivePols',
    method: 'GET',
    // Like the premium partners, this reader wants JSON text rather than a parsed value.
    read: (answer) => nonEmpty(geoFenceModelFromJson(JSON.stringify(answer.Data))),
  },
  {
    endpoint: 'eServiceForUse',
    method: 'GET',
    // The values travel in the query string, so the path itself ends before the "?".
    suffix: (languageId) => `?LanguageId=${languageId}&ConsumerId=42&PoIId=1`,
    read: (answer) =>
      expect(GeoFenceNotificationCallback.fromJson(answer.Data).noResponse).toBe(false),
  },
  {
    endpoint: 'openEserviceForUse',
    method: 'GET',
    suffix: () => '?sentEserviceForUserPoIId=70001',
    // Checks only that the envelope has its Data key; a null in it passes.
    read: (answer) => expect(answer).toHaveProperty('Data'),
  },
];

/**
 * The type guard lets `pathOf` index each table with a name that belongs to it.
 */
const isPoi = (endpoint: string): endpoint is PoiEndpoint => endpoint in poiPaths;
const pathOf = (endpoint: ApiEndpoint | PoiEndpoint) =>
  isPoi(endpoint) ? POI_BASE_PATH + poiPaths[endpoint] : API_BASE_PATH + apiPaths[endpoint];

/**
 * Empty until the sign-in has run; `call` then leaves out the Authorization header.
 */
let bearer = '';

/**
 * Sends the token with every call unless `withSession` is false, also for entries that need no
 * session. Points of interest get no client credentials, since their base does not check them.
 */
async function call(contract: Contract, language: Language, withSession = true) {
  const headers: Record<string, string> = isPoi(contract.endpoint) ? {} : { ...apiHeaders };
  if (withSession && bearer) headers.Authorization = `Bearer ${bearer}`;
  const body = contract.form?.() ?? (contract.body && JSON.stringify(contract.body(language)));
  // Set only for JSON. A form must keep the type the request derives itself, because that one
  // carries the multipart boundary.
  if (typeof body === 'string') headers['Content-Type'] = 'application/json; charset=utf-8';
  const address = pathOf(contract.endpoint) + (contract.suffix?.(language) ?? '');
  // Hono handles the request in process: no port is opened and no server has to run.
  return app.request(address, { method: contract.method, headers, body });
}

// Signs in once for the whole file. The session flag is false because there is no token yet.
beforeAll(async () => {
  const signIn = contracts.find((contract) => contract.endpoint === 'validatePasswordURL')!;
  const answer = (await (await call(signIn, 2, false)).json()) as { Data: { Token: string } };
  bearer = answer.Data.Token;
});

describe('the demo service answers every endpoint the client calls', () => {
  it('has a contract here for every field of the endpoint table, and a route for each', () => {
    const fields = [...Object.keys(apiPaths), ...Object.keys(poiPaths)].sort();
    // Comparing sorted lists catches an endpoint without an entry, an entry for an unknown
    // endpoint and one listed twice.
    expect(contracts.map((contract) => contract.endpoint).sort()).toEqual(fields);

    // Middleware is listed under the method "ALL" and covers whole bases, so it says nothing about
    // a single endpoint having a route.
    const routes = app.routes.filter((route) => route.method !== 'ALL');
    const missing = contracts.filter(({ endpoint, method }) => {
      const path = pathOf(endpoint);
      // The closing slash makes the match stop at a segment border: a route "/getX2/:id" does not
      // count for "/getX", while "/getX/:id" does.
      const prefix = path.endsWith('/') ? path : `${path}/`;
      return !routes.some(
        (route) =>
          route.method === method && (route.path === path || route.path.startsWith(prefix)),
      );
    });
    // Comparing names with an empty list makes a failure show which endpoints have no route.
    expect(missing.map((contract) => contract.endpoint)).toEqual([]);
  });

  // The whole table runs in Arabic before English starts, which is why entries that change state
  // must leave it fit for a second pass.
  describe.each([
    ['Arabic', 2],
    ['English', 1],
  ] as const)('in %s', (_, language) => {
    it.each(contracts.map((contract) => [contract.endpoint, contract] as const))(
      '%s answers what its reader accepts',
      async (_endpoint, contract) => {
        const answer = await call(contract, language);
        expect(answer.status).toBe(200);
        // The exact text is compared, so this also covers the middleware that adds the character
        // set to JSON answers.
        expect(answer.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
        contract.read((await answer.json()) as { Data?: unknown });
      },
    );
  });

  // The client credentials are still sent, so the 401 can only come from the absent session; wrong
  // credentials would give 403.
  it.each(contracts.filter((contract) => contract.session).map((c) => [c.endpoint, c] as const))(
    '%s refuses a call without a session',
    async (_endpoint, contract) => {
      expect((await call(contract, 2, false)).status).toBe(401);
    },
  );

  it('answers localized texts in the language asked for', async () => {
    const categories = contracts.find(
      (contract) => contract.endpoint === 'getVouchersCategoryURL',
    )!;
    // Reads the names through the client's model, so the test sees what a user would be shown.
    const names = async (language: Language) => {
      const answer = (await (await call(categories, language)).json()) as { Data?: unknown };
      const list = VoucherCategory.listFromJson(data(answer).ResponseVoucherCategoryList);
      return list.map((category) => category.categoryName);
    };
    // The first category is the same one in both answers, so the two texts are translations of
    // each other.
    expect((await names(1))[0]).toBe('Food and drink');
    expect((await names(2))[0]).toBe('المطاعم والمقاهي');
  });

  it.each([2, 1] as const)(
    'answers every seeded competition and its terms as the readers accept (language %s)',
    async (language) => {
      // Built here rather than taken from the table because it asks for competition 0, meaning all
      // of them. Its `read` does nothing, since `call` never uses it.
      const list: Contract = {
        endpoint: 'getAllCompetitionsURL',
        method: 'POST',
        body: () => ({ LanguageID: language, VantilID: 0, EServiceID: 0, getVantilInfo: 1 }),
        read: () => undefined,
      };
      const answer = (await (await call(list, language)).json()) as { Data?: unknown };
      const all = Competition.listFromJson(data(answer).Vantil);
      // Sets ignore order and repeats: each of these nine entry types must occur at least once in
      // the seed, and a type outside the list fails the test.
      expect(new Set(all.map((c) => c.entryTypeId))).toEqual(
        new Set([39, 40, 41, 42, 43, 46, 47, 48, 49]),
      );
      // Walks the ids just received, so a competition added to the seed is covered without a
      // change here.
      for (const { vantilId } of all) {
        const terms: Contract = {
          endpoint: 'getCompetitionUserTerms',
          method: 'GET',
          suffix: () => `/${vantilId}/${language}`,
          read: () => undefined,
        };
        const read = await call(terms, language);
        const body = (await read.json()) as { Data?: unknown };
        // Exactly one entry is expected: the terms of the competition asked for, neither missing
        // nor mixed with others.
        expect(UserTerms.fromJson(body.Data).vantilDetails).toHaveLength(1);
      }
    },
  );

  it('serves the seeded pictures it names', async () => {
    const featured = contracts.find((contract) => contract.endpoint === 'getFeaturedVouchers')!;
    const answer = (await (await call(featured, 1)).json()) as { Data?: unknown };
    const [first] = FeaturedVoucher.listFromJson(answer.Data);
    // The answer names pictures by full address with the service's origin; the path alone is
    // enough to ask the same application for the file.
    const picture = await app.request(new URL(first!.primaryImageUrl).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Type')).toBe('image/png');
  });
});
