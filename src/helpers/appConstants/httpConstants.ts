import { appConfig } from './appConfig';

/** Where the service's REST API sits below its host. */
export const API_BASE_PATH = '/mobile/mobileservices';

/** The server types; the client always selects `dev`, the only one with a usable address. */
export const serverType = { dev: 'dev' } as const;
export type ServerType = (typeof serverType)[keyof typeof serverType];

/** The process-wide server type, selected once at start-up before any address is read. */
export let currentServerType: ServerType = serverType.dev;

export function selectServerType(type: ServerType): void {
  currentServerType = type;
}

/**
 * Paths below the REST API's base, spelled exactly as the service expects them (letter case
 * included: "/GenerateOTP" and "/GenerateOtp" are two endpoints). A path ending in "/" is followed
 * by the caller's path segments.
 */
export const apiPaths = {
  checkVersionURL: '/CheckVersion',
  loginToSystem: '/AppLogin/',
  validatePasswordURL: '/AppValidatePassword',
  requestOtpToResetPasswordUrl: '/GenerateOTP',
  resendOTPforRegistration: '/GenerateOtp',
  verifyOTPURL: '/VerifyOTP',
  registerUserInSystemURL: '/MobileWebConsumerRegister',
  updatePassword: '/ResetPassword',
  ChangePassword: '/ChangePassword',
  deleteAccountVerify: '/DeleteAccountConfirmation',
  getCountriesForRegistrationURL: '/GetCountriesForRegistration/',
  getCitiesListForRegistrationURL: '/GetCities/',
  getNationalityListForRegistrationURL: '/GetNationality/',
  getUserIdentityListForRegistrationURL: '/GetUserIdentityTypeList/',
  getConsumerInfo: '/GetConsumer',
  updateProfile: '/UpdateConsumerProfile',
  getMiniProfile: '/getMiniProfile/',
  deleteAccountSendOtp: '/DeleteAccount',
  getPrivacyPolicyTextURL: '/GetPrivacyAndTerms/',
  getTermsAndConditionsTextURL: '/GetPrivacyAndTerms/',
  getNewAdvertisementURL: '/GetMobileAdvertisements2',
  getAllCompetitionsURL: '/GetVantilInformation2',
  getVouchersCategoryURL: '/GetVoucherCategories2',
  getVouchersListURL2: '/GetVoucherListingMobile',
  getFeaturedVouchers: '/getFeaturedVoucher/',
  getVoucherDetails2: '/GetVoucherDetailsMobile/',
  saveVoucher: '/GetVoucherDirect',
  verifyVoucherUsage: '/VerifyEVoucher',
  addFavoriteVoucher: '/addFavoriteVoucher/',
  deleteFavoriteVoucher: '/removeFavoriteVoucher/',
  getAllFavoriteVouchers: '/getFavoriteVoucher/',
  increaseShare: '/IncreaseShare/',
  getAllPremiumVoucherPartners: '/GetAllPremiumVoucherPartner/',
  getGetMembershipDetailsURL: '/GetPromoCodeDetails',
  applyPromoCodeURL: '/ApplyPromoCode',
  saveVantil: '/SaveVantils',
  SaveVantilsForVoucherURL: '/SaveVantilsForVoucher',
  /** Posted as a multipart form by the second HTTP client. */
  SaveVantilsForInvoiceValidationUrl: '/SaveVantilsValidateInvoice',
  validateLocation: '/ValidateParticipantLocation',
  getMapLocations: '/GetMapStores',
  getCompetitionUserTerms: '/GetUserTerms',
  getCompetitionQuestions: '/GetQuestions/',
  getAllNotifications2: '/GetNotifications2/',
  getNotification2: '/GetNotification2/',
  readNotification: '/ReadNotification',
  getOutletVouchers: '/GetRetailoutletsVouchers',
  getCorporatesForVoucherslist: '/GetVoucherNearListingByMobile',
} as const;

/** Paths below the point-of-interest base; called without the common headers. */
export const poiPaths = {
  getActivePols: '/ActivePoIs',
  eServiceForUse: '/EserviceForUserPoI',
  openEserviceForUse: '/OpenEserviceForUserPoI',
} as const;

export type ApiEndpoint = keyof typeof apiPaths;
export type PoiEndpoint = keyof typeof poiPaths;

type EndpointTable = { readonly [K in ApiEndpoint | PoiEndpoint]: string } & {
  readonly baseURL: string;
  readonly poiBaseURL: string;
};

function baseUrl(): string {
  switch (currentServerType) {
    case serverType.dev:
      return `${appConfig.apiHost}${API_BASE_PATH}`;
  }
}

/** A field computed at its first read and fixed from then on. */
function defineFixedOnFirstRead(table: object, name: string, compute: () => string): void {
  Object.defineProperty(table, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = compute();
      Object.defineProperty(table, name, { value, enumerable: true });
      return value;
    },
  });
}

function endpointTable(): EndpointTable {
  const table = {};
  Object.defineProperty(table, 'baseURL', { enumerable: true, get: baseUrl });
  Object.defineProperty(table, 'poiBaseURL', { enumerable: true, get: () => appConfig.poiBaseUrl });
  for (const [name, path] of Object.entries(apiPaths)) {
    defineFixedOnFirstRead(table, name, () => baseUrl() + path);
  }
  for (const [name, path] of Object.entries(poiPaths)) {
    defineFixedOnFirstRead(table, name, () => appConfig.poiBaseUrl + path);
  }
  return table as EndpointTable;
}

/** The full address of every endpoint the client calls. */
export const HttpConstants = endpointTable();
