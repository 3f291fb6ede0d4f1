/*
 * Wires the favourites screen together: a repository, the future that loads the list and the view
 * model that acts on it. Both the future and the view model take the repository from the same
 * provider. The view model receives the list refresh as a callback, so its module does not have to
 * import this one.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { favouriteCacheKeys } from '../../models/vouchers/favouriteCacheKeys';
import { futureProvider, notifierProvider, valueProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { FavoritesScreenRepositoryImpl } from './favoritesScreenRepository';
import { createFavoritesScreenViewModel } from './favoritesScreenViewModel';

export const favoritesScreenRepositoryProvider = valueProvider(
  () => new FavoritesScreenRepositoryImpl(),
  { name: 'favoritesScreenRepositoryProvider' },
);

/** The signed-in user's favourites, read again whenever the session store changes. */
export const getAllFavoritesScreenFutureProvider = futureProvider(
  async (ref) => {
    const store = ref.watch(globalChangeNotifierProvider);
    // A guest gets null here, before the repository is touched.
    if (!(await store.getLoggedInStatus())) return null;
    return ref.read(favoritesScreenRepositoryProvider).getAllFavorites(await store.getConsumerId());
  },
  {
    name: 'getAllFavoritesScreenFutureProvider',
    autoDispose: true,
    // The language belongs in the key because the list's address carries the language code.
    key: ({ language }) => favouriteCacheKeys.list(language),
  },
);

export const favoritesScreenChangeNotifierProvider = notifierProvider(
  (ref) =>
    createFavoritesScreenViewModel({
      repository: ref.read(favoritesScreenRepositoryProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      // The container comes with each call, so the refresh acts on the container of the screen
      // that asked.
      refreshList: (container) => container.refreshFuture(getAllFavoritesScreenFutureProvider),
    }),
  { name: 'favoritesScreenChangeNotifierProvider', autoDispose: true },
);
