/** Keys of the server-data cache: constant texts, never holding the member or the language. */
export const QueryKeys = {
  signIn: 'signIn',
  retrieveUserInfo: 'retrieveUserInfo',
  retrieveGettingStarted: 'retrieveGettingStarted',
  retrieveTermsOfUse: 'retrieveTermsOfUse',
  retrievePrivacyPolicy: 'retrievePrivacyPolicy',
} as const;
