import { createStore } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { futureProvider, notifierProvider, valueProvider } from '../../application/providers';
import { platform } from '../../platform/platform';
import { internetConnectivity } from '../shared/defaultScreenServices';
import { AllCompetitionsRepositoryImp } from './allCompetitionsRepository';
import { createAllCompetitionsViewModel } from './allCompetitionsViewModel';
import { competitionCacheKeys } from '../../models/competitions/competitionCacheKeys';

export const allCompetitionScreenRepoProvider = valueProvider(
  () => new AllCompetitionsRepositoryImp(),
  { name: 'allCompetitionScreenRepoProvider' },
);

/** Every competition; the tab lives as long as the main tabs, and so does this list. */
export const allCompetitionScreenGetCompetitionsFutureProvider = futureProvider(
  (ref) => ref.read(allCompetitionScreenRepoProvider).getAllCompetitions(),
  {
    name: 'allCompetitionScreenGetCompetitionsFutureProvider',
    autoDispose: true,
    // The texts come in the interface language: a language switch fetches the list again.
    key: ({ language }) => competitionCacheKeys.list(language),
  },
);

/** The tab's advertisements, for a guest or a signed-in user as the session was at the fetch. */
export const allCompetitionCarouselFutureProvider = futureProvider(
  async (ref) => {
    const session = ref.read(globalChangeNotifierProvider);
    const repository = ref.read(allCompetitionScreenRepoProvider);
    if (!(await session.getLoggedInStatus())) return repository.getCompetitionAdvertisements();
    const consumerId = await session.getConsumerId();
    return repository.getCompetitionAdvertisements({ consumerId: String(consumerId) });
  },
  { name: 'allCompetitionCarouselFutureProvider', key: competitionCacheKeys.advertisements },
);

/** The selected status and the busy flag, kept for the whole run. */
export const allCompetitionsChangeNotifierProvider = notifierProvider(
  () =>
    createAllCompetitionsViewModel({
      connectivity: internetConnectivity,
      engagement: platform().engagement,
    }),
  { name: 'allCompetitionsChangeNotifierProvider' },
);

/** Told of every turn of the advertisement carousel; nothing else in the tab depends on it. */
export const competitionCarouselProvider = notifierProvider(
  () =>
    createStore<{ pageChanged: () => void }>()((set) => ({
      pageChanged: () => set({}),
    })),
  { name: 'competitionCarouselProvider' },
);
