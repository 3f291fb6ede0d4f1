import { futureProvider, notifierProvider, valueProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { ResetPasswordRepositoryImpl } from './resetPasswordRepository';
import { createResetPasswordViewModel } from './resetPasswordViewModel';
import { lookupCacheKeys } from '../../models/accounts/lookupCacheKeys';

export const resetPasswordScreenRepo = valueProvider(() => new ResetPasswordRepositoryImpl(), {
  name: 'resetPasswordScreenRepo',
});

/** The countries of the mobile-number choice, fetched for each visit. */
export const resetPasswordScreenGetCountryCodesFutureProvider = futureProvider(
  (ref) => ref.read(resetPasswordScreenRepo).getCountriesInfo(),
  {
    name: 'resetPasswordScreenGetCountryCodesFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.countries,
  },
);

/** The reset request's state: each visit starts with the e-mail choice and empty fields. */
export const resetPasswordNotifierProvider = notifierProvider(
  (ref) =>
    createResetPasswordViewModel({
      repository: ref.read(resetPasswordScreenRepo),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'resetPasswordNotifierProvider', autoDispose: true },
);
