/*
 * Wires the vouchers tab together: one repository provider, two future providers for the
 * categories and advertisements, and two notifier providers for the view model and the carousel
 * page. Both future providers first ask the global store for the session, then call the repository
 * with the consumer id, or with undefined for a guest. The fetched values are set to be disposed
 * automatically, while the view model and carousel page are not.
 */
import { createCarouselPageStore } from '../../widgets/slides/carouselPage';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { voucherCacheKeys } from '../../models/vouchers/voucherCacheKeys';
import { futureProvider, notifierProvider, valueProvider } from '../../application/providers';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { VouchersCategoriesRepositoryImpl } from './vouchersCategoriesRepository';
import { createVouchersCategoriesViewModel } from './vouchersCategoriesViewModel';

export const vouchersCategoriesRepoProvider = valueProvider(
  () => new VouchersCategoriesRepositoryImpl(),
  { name: 'vouchersCategoriesRepoProvider' },
);

/** Read once per evaluation of a value: whether a user is signed in, and who. */
async function session(store: {
  getLoggedInStatus(): Promise<boolean>;
  getConsumerId(): Promise<number | null>;
}): Promise<{ signedIn: boolean; consumerId: number | null }> {
  // The consumer id is asked for only once the user is known to be signed in, so a guest ends up
  // with null.
  const signedIn = await store.getLoggedInStatus();
  return { signedIn, consumerId: signedIn ? await store.getConsumerId() : null };
}

/** The voucher categories; a language switch fetches them again. */
export const vouchersCategoriesScreengetCategoriesFutureProvider = futureProvider(
  async (ref) => {
    const { signedIn, consumerId } = await session(ref.read(globalChangeNotifierProvider));
    // Undefined and null mean different things here. A guest passes undefined, which leaves
    // `consumerID` out of the request; a signed-in user whose id is null still sends the field, as
    // null.
    return ref
      .read(vouchersCategoriesRepoProvider)
      .getVouchersCategory(signedIn ? consumerId : undefined);
  },
  {
    name: 'vouchersCategoriesScreengetCategoriesFutureProvider',
    autoDispose: true,
    // The language is part of the key, so each language has its own entry.
    key: ({ language }) => voucherCacheKeys.categories(language),
  },
);

export const vouchersCategoriesScreenAdsFutureProvider = futureProvider(
  async (ref) => {
    // The repository only tests whether the id is undefined, so a signed-in user with a null id
    // still counts as signed in.
    const { signedIn, consumerId } = await session(ref.read(globalChangeNotifierProvider));
    return ref
      .read(vouchersCategoriesRepoProvider)
      .getVoucherCategoryAdvertisements(signedIn ? consumerId : undefined);
  },
  {
    name: 'vouchersCategoriesScreenAdsFutureProvider',
    autoDispose: true,
    key: voucherCacheKeys.advertisements(93),
  },
);

/** The tab's view model, kept for the whole run. */
export const vouchersCategoriesChangeNotifierProvider = notifierProvider(
  (ref) =>
    createVouchersCategoriesViewModel({
      repository: ref.read(vouchersCategoriesRepoProvider),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
    }),
  { name: 'vouchersCategoriesChangeNotifierProvider' },
);

/** The advertisement carousel's page; it outlives the tab. */
export const vouchersCarouselProvider = notifierProvider(createCarouselPageStore, {
  name: 'vouchersCarouselProvider',
});
