import { globalChangeNotifierProvider } from '../../../application/globalProviders';
import { futureProvider, valueProvider, type ProviderRef } from '../../../application/providers';
import { APIException } from '../../../helpers/httpHelper/apiException';
import { competitionCacheKeys } from '../../../models/competitions/competitionCacheKeys';
import { voucherCacheKeys } from '../../../models/vouchers/voucherCacheKeys';
import { HomeScreenRepositoryImpl } from './homeRepository';

export const homeScreenRepoProvider = valueProvider(() => new HomeScreenRepositoryImpl(), {
  name: 'homeScreenRepoProvider',
});

/**
 * The consumer id of a signed-in user, or undefined for a guest. Watching the session store
 * computes the caller again on every sign-in, sign-out, language switch or stored category id.
 */
async function signedInConsumer(ref: ProviderRef): Promise<number | undefined> {
  const store = ref.watch(globalChangeNotifierProvider);
  if (!(await store.getLoggedInStatus())) return undefined;
  const consumerId = await store.getConsumerId();
  // A signed-in session without its consumer id is broken: the value fails.
  if (consumerId === null) throw new APIException();
  return consumerId;
}

/** The featured vouchers of the home tab. */
export const getFeaturedVoucherFutureProvider = futureProvider(
  async (ref) => ref.read(homeScreenRepoProvider).getFeaturedVouchers(await signedInConsumer(ref)),
  {
    name: 'getFeaturedVoucherFutureProvider',
    autoDispose: true,
    key: ({ language }) => voucherCacheKeys.featured(language),
  },
);

/**
 * Every voucher of the service, as the home and vouchers tabs show them. One query for every
 * screen: a favourite changed anywhere refreshes this one value, and every heart follows.
 */
export const getAllVoucherFutureProvider = futureProvider(
  async (ref) => ref.read(homeScreenRepoProvider).getAllVouchers(await signedInConsumer(ref)),
  {
    name: 'getAllVoucherFutureProvider',
    autoDispose: true,
    key: ({ language }) => voucherCacheKeys.list(language),
  },
);

/** The three newest competitions of the home tab. */
export const getNewCompetitionsFutureProvider = futureProvider(
  (ref) => ref.read(homeScreenRepoProvider).getSomeCompetitions(),
  {
    name: 'getNewCompetitionsFutureProvider',
    autoDispose: true,
    key: ({ language }) => competitionCacheKeys.newest(language),
  },
);

/** The home tab's advertisements, read once per run; a language switch refreshes them. */
export const homeScreenCarouselFutureProvider = futureProvider(
  async (ref) => {
    const signedIn = await ref.read(globalChangeNotifierProvider).getLoggedInStatus();
    // Only the presence of a consumer id counts for this request.
    return ref.read(homeScreenRepoProvider).getAdvertisements(signedIn ? 1 : undefined);
  },
  { name: 'homeScreenCarouselFutureProvider', key: voucherCacheKeys.advertisements(91) },
);

/** After a favourite may have changed: the home tab's two voucher values are fetched again. */
export async function refreshHomeVouchers(ref: {
  refreshFuture: ProviderRef['refreshFuture'];
}): Promise<void> {
  await Promise.all([
    ref.refreshFuture(getFeaturedVoucherFutureProvider),
    ref.refreshFuture(getAllVoucherFutureProvider),
  ]);
}
