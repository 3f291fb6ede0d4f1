/*
 * Wires the profile form: one provider for its repository, one for the notifier that holds its
 * state, and the loads that the screen waits for. The loads read the repository provider, so they
 * share its API caller. The notifier is also given the device services, and the screen hands it
 * the loaded data later. Apart from the repository, all of these are disposed of when no longer
 * used.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import {
  futureFamily,
  futureProvider,
  notifierProvider,
  valueProvider,
} from '../../application/providers';
import { getDeviceOSVersion } from '../../helpers/httpHelper/headers';
import { lookupCacheKeys } from '../../models/accounts/lookupCacheKeys';
import { profileCacheKeys } from '../../models/accounts/profileCacheKeys';
import { platform } from '../../platform/platform';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { editProfileScreenRepository } from './editProfileRepository';
import { createEditProfileViewModel } from './editProfileViewModel';

export const editProfileScreenRepositoryProvider = valueProvider(
  () => editProfileScreenRepository(),
  { name: 'editProfileScreenRepositoryProvider' },
);

/**
 * A local short name for the same provider, not a second instance.
 */
const repository = editProfileScreenRepositoryProvider;

/** The form's state, fresh for each opening. */
export const editUserProfileNotifierProvider = notifierProvider(
  (ref) =>
    createEditProfileViewModel({
      repository: ref.read(repository),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      engagement: platform().engagement,
      location: platform().foregroundLocation,
      // Passed as a function, so the version is asked for when the notifier needs it; the
      // engagement and location services are fetched when the notifier is created.
      osVersion: () => getDeviceOSVersion(),
    }),
  { name: 'editUserProfileNotifierProvider', autoDispose: true },
);

/** The signed-in consumer's record, loaded again at every opening of the form. */
export const getUserDataForEditProfileFutureProvider = futureProvider(
  async (ref) => {
    // The id comes from the session at load time and is awaited, so the record request cannot
    // start before it is known.
    const consumerId = await ref.read(globalChangeNotifierProvider).getConsumerId();
    // A missing id is sent as 0, so the request is still made.
    return ref.read(repository).getConsumerInfo(consumerId ?? 0);
  },
  {
    name: 'getUserDataForEditProfileFutureProvider',
    autoDispose: true,
    key: profileCacheKeys.consumerInfo,
  },
);

/** The user stored at sign-in (for the mobile number), read afresh at every opening. */
export const userDataInEditProfileFutureProvider = futureProvider(
  (ref) => ref.read(globalChangeNotifierProvider).getUserDetails(),
  {
    name: 'userDataInEditProfileFutureProvider',
    autoDispose: true,
    key: profileCacheKeys.storedUserForEditing,
  },
);

// The lookups are fetched while the form is shown; the cities once per chosen country.
export const countryForeditProfileFutureProvider = futureProvider(
  (ref) => ref.read(repository).getcountriesList(),
  {
    name: 'countryForeditProfileFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.countries,
  },
);

/**
 * One entry per country id: '5' and '6' load and are kept apart, so a change of country starts its
 * own load.
 */
export const cityForeditProfileFutureProvider = futureFamily(
  (ref, countryId: string) => ref.read(repository).getCitiesList(countryId),
  {
    name: 'cityForeditProfileFutureProvider',
    autoDispose: true,
    // The country id is part of the cache key. Under one common key the cities of two countries
    // would share an entry.
    key: (countryId) => lookupCacheKeys.cities(countryId),
  },
);

export const nationalityForeditProfileFutureProvider = futureProvider(
  (ref) => ref.read(repository).getNationalitiesList(),
  {
    name: 'nationalityForeditProfileFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.nationalities,
  },
);

/**
 * The order of these rows matters to the form: the identity type stays editable when the one on
 * file is the first row or is not found.
 */
export const userIdTypeForeditProfileFutureProvider = futureProvider(
  (ref) => ref.read(repository).getUserIdnetityTypeList(),
  {
    name: 'userIdTypeForeditProfileFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.identityTypes,
  },
);

/**
 * These rows fill the gender sheet. The gender on file is matched through a fixed table in
 * `preselectionOf` and not by searching this list.
 */
export const gendersForeditProfileFutureProvider = futureProvider(
  (ref) => ref.read(repository).getGenderTypesList(),
  {
    name: 'gendersForeditProfileFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.genderTypes,
  },
);
