/*
 * Supplies the entering form with its repository, its view model, the stored user and the five
 * picker lookups. The view model and the lookups take the repository from the same provider, so
 * registration and lists go through one API caller. The stored user uses the same session key as
 * the found-data screen, and each lookup has a lookup key of its own.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import {
  futureFamily,
  futureProvider,
  notifierProvider,
  valueProvider,
} from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { completeUserDataEnteringScreenRepository } from './completeUserDataEnteringRepository';
import { createCompleteUserDataEnteringViewModel } from './completeUserDataEnteringViewModel';
import { sessionCacheKeys } from '../../models/accounts/sessionCacheKeys';
import { lookupCacheKeys } from '../../models/accounts/lookupCacheKeys';

/**
 * Created without an argument, so the repository falls back to httpApiCaller.
 */
export const completeUserDataEnteringScreenRepositoryProvider = valueProvider(
  () => completeUserDataEnteringScreenRepository(),
  { name: 'completeUserDataEnteringScreenRepositoryProvider' },
);

/** The form's state, fresh for each opening of the form. */
export const completeUserDataEnteringChangeNotifierProvider = notifierProvider(
  (ref) =>
    createCompleteUserDataEnteringViewModel({
      repository: ref.read(completeUserDataEnteringScreenRepositoryProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'completeUserDataEnteringChangeNotifierProvider', autoDispose: true },
);

/** The known user stored at sign-in: the form shows once it is there. */
export const getcompleteUserDataEnteringScreenDataFutureProvider = futureProvider(
  (ref) => ref.watch(globalChangeNotifierProvider).getThirdPartyUser(),
  {
    name: 'getcompleteUserDataEnteringScreenDataFutureProvider',
    autoDispose: true,
    key: sessionCacheKeys.knownUser,
  },
);

/**
 * A short name for the provider, not the repository itself; each lookup below still reads it
 * through ref when it runs.
 */
const repository = completeUserDataEnteringScreenRepositoryProvider;

// The lookups are watched only by their sheets, so every opening of a sheet asks again.
export const countriesForThirdPartyRegsiterProvider = futureProvider(
  (ref) => ref.read(repository).getcountriesList(),
  {
    name: 'countriesForThirdPartyRegsiterProvider',
    autoDispose: true,
    key: lookupCacheKeys.countries,
  },
);

/**
 * A family holds one lookup per country id, so the cities of one country are kept apart from those
 * of another. The id is text, as the form's state keeps it.
 */
export const cityForThirdPartyRegsiterProvider = futureFamily(
  (ref, countryId: string) => ref.read(repository).getCitiesList(countryId),
  {
    name: 'cityForThirdPartyRegsiterProvider',
    autoDispose: true,
    // The key carries the country id as well; with one key for all countries, cities cached for
    // one could be offered for the next.
    key: (countryId) => lookupCacheKeys.cities(countryId),
  },
);

/**
 * Takes no country, so a change of the chosen country leaves this list as it is; only the cities
 * depend on that choice.
 */
export const nationalitiesForThirdPartyRegsiterProvider = futureProvider(
  (ref) => ref.read(repository).getNationalitiesList(),
  {
    name: 'nationalitiesForThirdPartyRegsiterProvider',
    autoDispose: true,
    key: lookupCacheKeys.nationalities,
  },
);

export const userIdTypesForThirdPartyRegisterProvider = futureProvider(
  (ref) => ref.read(repository).getUserIdnetityTypeList(),
  {
    name: 'userIdTypesForThirdPartyRegisterProvider',
    autoDispose: true,
    key: lookupCacheKeys.identityTypes,
  },
);

/**
 * Its rows go to the gender sheet, and the chosen row's type is what the registration later sends
 * as Gender.
 */
export const genderTypesForThirdPartyRegistrationProvider = futureProvider(
  (ref) => ref.read(repository).getGenderTypesList(),
  {
    name: 'genderTypesForThirdPartyRegistrationProvider',
    autoDispose: true,
    key: lookupCacheKeys.genderTypes,
  },
);
