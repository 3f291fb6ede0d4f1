/*
 * Connects the details screen to the services it runs on. The future family waits for the consumer
 * id, then asks the repository held by its own provider for one competition. The notifier builds
 * the view model and hands it login, location and stored country as functions, so each attempt to
 * participate reads their current values.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { futureFamily, notifierProvider, valueProvider } from '../../application/providers';
import { sessionKeys } from '../../helpers/appConstants/sessionKeys';
import type { ToCompetitionDetailsScreenArguments } from '../../models/navigation/competitionArguments';
import { platform } from '../../platform/platform';
import { showSignInDialog } from '../../widgets/dialogs/signInDialog';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { CompetitionDetailsRepositoryImp } from './competitionDetailsRepository';
import { createCompetitionDetailsViewModel } from './competitionDetailsViewModel';
import { showNotAvailableSheet } from './NotAvailableSheet';
import { competitionCacheKeys } from '../../models/competitions/competitionCacheKeys';

export const competitionDetailsScreenRepoProvider = valueProvider(
  () => new CompetitionDetailsRepositoryImp(),
  { name: 'competitionDetailsScreenRepoProvider' },
);

/**
 * One competition's details, keyed by its ids. Dropped once no screen shows them, and fetched
 * anew by every opening of the screen.
 */
export const competitionDetailsScreenGetDetailsFutureProvider = futureFamily(
  async (ref, ids: ToCompetitionDetailsScreenArguments) => {
    // The consumer id has to be known before the request is built, since it goes into the body;
    // when it is null, the repository leaves its key out.
    const consumerId = await ref.read(globalChangeNotifierProvider).getConsumerId();
    return ref
      .read(competitionDetailsScreenRepoProvider)
      .getCompetitionDetails(consumerId, ids.vantilId, ids.eServiceId);
  },
  {
    name: 'competitionDetailsScreenGetDetailsFutureProvider',
    autoDispose: true,
    // The key is made from the two ids of the argument alone; the consumer id fetched above is not
    // part of it.
    key: (ids) => competitionCacheKeys.details(ids.vantilId, ids.eServiceId),
  },
);

/** One busy flag for every details screen on the stack, kept for the whole run. */
export const competitionDetailsChangeNotifierProvider = notifierProvider(
  (ref) =>
    createCompetitionDetailsViewModel({
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      engagement: platform().engagement,
      // Looked up when the location check runs, unlike `engagement`, which is taken once when the
      // view model is created.
      location: () => platform().foregroundLocation,
      isLoggedIn: () => ref.read(globalChangeNotifierProvider).getLoggedInStatus(),
      storedCountryId: () => platform().keyValueStore.getString(sessionKeys.countryId),
      showSignInDialog,
      showNotAvailable: showNotAvailableSheet,
    }),
  { name: 'competitionDetailsChangeNotifierProvider' },
);
