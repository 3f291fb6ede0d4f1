import { createStore } from 'zustand/vanilla';
import { createCarouselPageStore } from '../../widgets/slides/carouselPage';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { voucherCacheKeys } from '../../models/vouchers/voucherCacheKeys';
import { futureFamily, notifierProvider, valueProvider } from '../../application/providers';
import type { GetVoucherListParams } from '../../models/navigation/voucherListArguments';
import { VouchersListRepositoryImpl } from './vouchersListRepository';

export const vouchersListRepoProvider = valueProvider(() => new VouchersListRepositoryImpl(), {
  name: 'vouchersListRepoProvider',
});

/** The vouchers of one category; two keys of one category id share one value. */
export const vouchersListFtureProvider = futureFamily(
  (ref, params: GetVoucherListParams) =>
    ref.read(vouchersListRepoProvider).getAllVouchersForACategory(params.categoryId),
  {
    name: 'vouchersListFtureProvider',
    autoDispose: true,
    key: (params: GetVoucherListParams, { language }) =>
      voucherCacheKeys.ofCategory(params.categoryId, language),
  },
);

/** The advertisements of one category's page. */
export const voucherListCarouselFutureProvider = futureFamily(
  async (ref, categoryId: number | null) => {
    const signedIn = await ref.read(globalChangeNotifierProvider).getLoggedInStatus();
    return ref
      .read(vouchersListRepoProvider)
      .getVoucherListAdvertisements(categoryId ?? 0, signedIn ? 1 : undefined);
  },
  {
    name: 'voucherListCarouselFutureProvider',
    autoDispose: true,
    key: (categoryId: number | null) => voucherCacheKeys.advertisements(categoryId),
  },
);

/** The page of the list's advertisement carousel; it outlives the screen. */
export const voucherListCarouselProvider = notifierProvider(createCarouselPageStore, {
  name: 'voucherListCarouselProvider',
});

/**
 * The list's view model, kept for the whole run. Its busy flag is there for the list to watch;
 * no action of the list sets it, so the list never blocks input.
 */
export const vouchersListChangeNotifierProvider = notifierProvider(
  () => createStore(() => ({ isLoading: false })),
  { name: 'vouchersListChangeNotifierProvider' },
);
