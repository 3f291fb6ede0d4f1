/*
 * Wires the competition form to its data: one store for the form, one future for the consumer's
 * record and one for each lookup. The futures read the repository through its provider, while the
 * store is built with a repository object of its own. Each of them is created with `autoDispose`,
 * which ties it to its use by the screen, and the futures also carry a cache key from the shared
 * key tables.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import {
  futureFamily,
  futureProvider,
  notifierProvider,
  valueProvider,
} from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { completeUserDataInCompetitionRepository } from './completeUserDataInCompetitionRepository';
import { createCompleteUserDataInCompetitionViewModel } from './completeUserDataInCompetitionViewModel';
import { profileCacheKeys } from '../../models/accounts/profileCacheKeys';
import { lookupCacheKeys } from '../../models/accounts/lookupCacheKeys';

export const completeUserDataInCompetitionRepositoryProvider = valueProvider(
  () => completeUserDataInCompetitionRepository(),
  { name: 'completeUserDataInCompetitionRepositoryProvider' },
);

/**
 * A short local name; the futures below resolve it through `ref` when they run, not when this
 * module loads.
 */
const repository = completeUserDataInCompetitionRepositoryProvider;

/** The signed-in consumer's record, loaded again at every opening of the form. */
export const getUserDataForCmpleteDataFutureProvider = futureProvider(
  async (ref) => {
    // The id has to be awaited before the record can be requested. When there is none, the request
    // goes out with id 0.
    const consumerId = await ref.read(globalChangeNotifierProvider).getConsumerId();
    return ref.read(repository).getConsumerInfo(consumerId ?? 0);
  },
  {
    name: 'getUserDataForCmpleteDataFutureProvider',
    autoDispose: true,
    key: profileCacheKeys.consumerInfo,
  },
);

/**
 * Inside one store a lock is never lifted, so a fresh store is what gives the next opening an
 * unlocked form, with empty selections and flags that have not failed yet.
 */
export const completeUserDataInCompetitionChangeNotifierProvider = notifierProvider(
  () =>
    createCompleteUserDataInCompetitionViewModel({
      repository: completeUserDataInCompetitionRepository(),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'completeUserDataInCompetitionChangeNotifierProvider', autoDispose: true },
);

// Fetched with the form and kept while it is shown; the cities each time their sheet opens.
export const countryForRegistrationInCompleteDataFutureProvider = futureProvider(
  (ref) => ref.read(repository).getcountriesList(),
  {
    name: 'countryForRegistrationInCompleteDataFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.countries,
  },
);

/**
 * A family, because the cities depend on the country: id '5' asks for `getCitiesList('5')`, and
 * another id is a separate entry.
 */
export const cityForRegistrationInCompleteDataFutureProvider = futureFamily(
  (ref, countryId: string) => ref.read(repository).getCitiesList(countryId),
  {
    name: 'cityForRegistrationInCompleteDataFutureProvider',
    autoDispose: true,
    // The key includes the country id, so the cities of one country are not taken for those of
    // another.
    key: (countryId) => lookupCacheKeys.cities(countryId),
  },
);

export const nationalityForRegistrationInCompleteDataFutureProvider = futureProvider(
  (ref) => ref.read(repository).getNationalitiesList(),
  {
    name: 'nationalityForRegistrationInCompleteDataFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.nationalities,
  },
);

export const userIdTypeForRegistrationInCompleteDataFutureProvider = futureProvider(
  (ref) => ref.read(repository).getUserIdnetityTypeList(),
  {
    name: 'userIdTypeForRegistrationInCompleteDataFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.identityTypes,
  },
);

export const gendersForRegistrationInCompleteDataFutureProvider = futureProvider(
  (ref) => ref.read(repository).getGenderTypesList(),
  {
    name: 'gendersForRegistrationInCompleteDataFutureProvider',
    autoDispose: true,
    key: lookupCacheKeys.genderTypes,
  },
);
