/*
 * Connects the shared screen interfaces to the app's internet check, no-internet sheet and
 * notification banners. `success` and `error` take translation keys, looked up at the time of the
 * call, so the banner follows the language then in use.
 */
import { i18next } from '../../application/i18n/i18n';
import { InternetChecker } from '../../helpers/internetChecker/internetChecker';
import { LocalCustomNotification } from '../../widgets/banners/localCustomNotification';
import { inCaseOfNoInternet } from '../../widgets/noInternet/NoInternetSheet';
import type { Connectivity, Feedback } from './screenServices';

export const internetConnectivity: Connectivity = {
  isOnline: () => InternetChecker.getInternetStatus(),
  showOffline: (handle) => inCaseOfNoInternet(handle),
};

export const bannerFeedback: Feedback = {
  success: (key) => LocalCustomNotification.successNotification(i18next.t(key)),
  error: (key) => LocalCustomNotification.errorNotification(i18next.t(key)),
  // Takes finished text and skips the lookup that `error` does.
  errorText: (text) => LocalCustomNotification.errorNotification(text),
};
