/** Keys of the session in the key-value store; "TOKEN_INFO" lives in protected storage. */
export const sessionKeys = {
  tokenInfo: 'TOKEN_INFO',
  isLoggedIn: 'is_logged_in',
  consumerId: 'consumer_id',
  userDetails: 'user_data_in_device',
  thirdPartyUser: 'THIRD_PARTY_USER_DATA',
  categoryId: 'cat_id_current',
  languageId: 'LANG_ID',
  /** The country chosen with the mobile number at sign-in. */
  countryId: 'country_id',
} as const;
