import { futureProvider, notifierProvider, valueProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { LoginRepositoryImpl } from './loginRepository';
import { createLoginViewModel } from './loginViewModel';
import { lookupCacheKeys } from '../../models/accounts/lookupCacheKeys';

export const loginScreenRepoProvider = valueProvider(() => new LoginRepositoryImpl(), {
  name: 'loginScreenRepoProvider',
});

/** The countries of the sign-in screen, fetched afresh for each visit. */
export const loginScreenGetCountryCodesFutureProvider = futureProvider(
  (ref) => ref.read(loginScreenRepoProvider).getCountriesInfo(),
  {
    name: 'loginScreenGetCountryCodesFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.countries,
  },
);

/** The screen's country choice and typed number, fresh for each visit. */
export const loginViewModelProvider = notifierProvider(
  (ref) =>
    createLoginViewModel({
      repository: ref.read(loginScreenRepoProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'loginViewModelProvider', autoDispose: true },
);
