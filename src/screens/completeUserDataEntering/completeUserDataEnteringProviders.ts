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
  { name: 'getcompleteUserDataEnteringScreenDataFutureProvider', autoDispose: true },
);

const repository = completeUserDataEnteringScreenRepositoryProvider;

// The lookups are watched only by their sheets, so every opening of a sheet asks again.
export const countriesForThirdPartyRegsiterProvider = futureProvider(
  (ref) => ref.read(repository).getcountriesList(),
  { name: 'countriesForThirdPartyRegsiterProvider', autoDispose: true },
);

export const cityForThirdPartyRegsiterProvider = futureFamily(
  (ref, countryId: string) => ref.read(repository).getCitiesList(countryId),
  { name: 'cityForThirdPartyRegsiterProvider', autoDispose: true },
);

export const nationalitiesForThirdPartyRegsiterProvider = futureProvider(
  (ref) => ref.read(repository).getNationalitiesList(),
  { name: 'nationalitiesForThirdPartyRegsiterProvider', autoDispose: true },
);

export const userIdTypesForThirdPartyRegisterProvider = futureProvider(
  (ref) => ref.read(repository).getUserIdnetityTypeList(),
  { name: 'userIdTypesForThirdPartyRegisterProvider', autoDispose: true },
);

export const genderTypesForThirdPartyRegistrationProvider = futureProvider(
  (ref) => ref.read(repository).getGenderTypesList(),
  { name: 'genderTypesForThirdPartyRegistrationProvider', autoDispose: true },
);
