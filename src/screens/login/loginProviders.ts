import { futureProvider, notifierProvider, valueProvider } from '../../application/providers';
import { platform } from '../../platform/platform';
import { bannerFeedback, internetConnectivity } from '../accountsCommon/screenServices';
import { createLoginFieldNotifier } from './loginFieldNotifier';
import { LoginRepositoryImpl } from './loginRepository';
import { createLoginViewModel } from './loginViewModel';

/** The sign-in screen's own instance: it carries the request spinner, and sign-outs replace it. */
export const loginsScreenNotifierProvider = notifierProvider(
  () => createLoginFieldNotifier(platform().keyValueStore),
  { name: 'loginsScreenNotifierProvider' },
);

export const loginScreenRepoProvider = valueProvider(() => new LoginRepositoryImpl(), {
  name: 'loginScreenRepoProvider',
});

/** The countries of the sign-in screen, fetched afresh for each visit. */
export const loginScreenGetCountryCodesFutureProvider = futureProvider(
  (ref) => ref.read(loginScreenRepoProvider).getCountriesInfo(),
  { name: 'loginScreenGetCountryCodesFutureProvider', autoDispose: true },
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
