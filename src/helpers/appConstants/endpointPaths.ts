/*
 * The service's endpoint paths, apart from any configuration so that the demo service's tests can
 * list them too.
 */

/** Where the service's REST API sits below its host. */
export const API_BASE_PATH = '/mobile/mobileservices';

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
