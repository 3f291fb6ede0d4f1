import {
  futureFamily,
  futureProvider,
  notifierProvider,
  valueProvider,
} from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { RegisterRepositoryImpl, type RegisterRepository } from './registerRepository';
import { createRegisterViewModel } from './registerViewModel';
import { lookupCacheKeys } from '../../models/accounts/lookupCacheKeys';

/** One sign-up view model for the whole run: choices and check results outlive the screen. */
export const registrationNotifierProvider = notifierProvider(
  () =>
    createRegisterViewModel({
      repository: new RegisterRepositoryImpl(),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'registrationNotifierProvider' },
);

export const registrationRepositoryProvider = valueProvider<RegisterRepository>(
  () => new RegisterRepositoryImpl(),
  { name: 'registrationRepositoryProvider' },
);

export const nationalitiesForRegsiterProvider = futureProvider(
  (ref) => ref.read(registrationRepositoryProvider).getNationalitiesList(),
  {
    name: 'nationalitiesForRegsiterProvider',
    autoDispose: true,
    key: lookupCacheKeys.nationalities,
  },
);

export const countriesForRegsiterProvider = futureProvider(
  (ref) => ref.read(registrationRepositoryProvider).getcountriesList(),
  { name: 'countriesForRegsiterProvider', autoDispose: true, key: lookupCacheKeys.countries },
);

/** The cities of the chosen country, by its id as text. */
export const cityForRegsiterProvider = futureFamily(
  (ref, countryId: string) => ref.read(registrationRepositoryProvider).getCitiesList(countryId),
  {
    name: 'cityForRegsiterProvider',
    autoDispose: true,
    key: (countryId) => lookupCacheKeys.cities(countryId),
  },
);

/** The two gender choices, built afresh in the current language each time the picker opens. */
export const genderTypesForRegistrationProvider = futureProvider(
  (ref) => ref.read(registrationRepositoryProvider).getGenderTypesList(),
  {
    name: 'genderTypesForRegistrationProvider',
    autoDispose: true,
    key: lookupCacheKeys.genderTypes,
  },
);
