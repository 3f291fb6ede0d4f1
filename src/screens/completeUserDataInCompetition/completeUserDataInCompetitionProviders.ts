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

export const completeUserDataInCompetitionRepositoryProvider = valueProvider(
  () => completeUserDataInCompetitionRepository(),
  { name: 'completeUserDataInCompetitionRepositoryProvider' },
);

const repository = completeUserDataInCompetitionRepositoryProvider;

/** The signed-in consumer's record, loaded again at every opening of the form. */
export const getUserDataForCmpleteDataFutureProvider = futureProvider(
  async (ref) => {
    const consumerId = await ref.read(globalChangeNotifierProvider).getConsumerId();
    return ref.read(repository).getConsumerInfo(consumerId ?? 0);
  },
  { name: 'getUserDataForCmpleteDataFutureProvider', autoDispose: true },
);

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
  { name: 'countryForRegistrationInCompleteDataFutureProvider', autoDispose: true },
);

export const cityForRegistrationInCompleteDataFutureProvider = futureFamily(
  (ref, countryId: string) => ref.read(repository).getCitiesList(countryId),
  { name: 'cityForRegistrationInCompleteDataFutureProvider', autoDispose: true },
);

export const nationalityForRegistrationInCompleteDataFutureProvider = futureProvider(
  (ref) => ref.read(repository).getNationalitiesList(),
  { name: 'nationalityForRegistrationInCompleteDataFutureProvider', autoDispose: true },
);

export const userIdTypeForRegistrationInCompleteDataFutureProvider = futureProvider(
  (ref) => ref.read(repository).getUserIdnetityTypeList(),
  { name: 'userIdTypeForRegistrationInCompleteDataFutureProvider', autoDispose: true },
);

export const gendersForRegistrationInCompleteDataFutureProvider = futureProvider(
  (ref) => ref.read(repository).getGenderTypesList(),
  { name: 'gendersForRegistrationInCompleteDataFutureProvider', autoDispose: true },
);
