/*
 * Checks the favourites view model with a fake platform, fake services and a repository whose
 * delete call stays open until the test answers it. Holding the answer back lets a test look at
 * the state in the middle of a removal. Refreshes of all three lists land in one array, so their
 * order can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { FavoritedVoucher } from '../../models/vouchers/favoritedVoucher';
import { fakeScreenServices, signInOnFakePlatform, testScreen } from '../shared/screenTestKit';
import {
  getAllVoucherFutureProvider,
  getFeaturedVoucherFutureProvider,
} from '../shared/vouchers/homeProviders';
import { createFavoritesScreenViewModel } from './favoritesScreenViewModel';

const favorite = FavoritedVoucher.fromJson({
  voucherId: 6,
  serviceName: '15% off',
  primaryImageUrl: '/media/voucher-6.svg',
  description: 'On all sneakers.',
});

function setUp({ online = true } = {}) {
  const world = testScreen('/FavoritesScreen');
  const services = fakeScreenServices();
  services.state.online = online;
  signInOnFakePlatform(world.platform);
  // Does nothing until deleteFavoriteVoucher is called and puts its promise's resolve here, so a
  // test has to wait for that call before it answers.
  let answer: (done: boolean) => void = () => undefined;
  const repository = {
    getAllFavorites: vi.fn(() => Promise.resolve([])),
    deleteFavoriteVoucher: vi.fn(
      (_consumer: number | null, _voucher: number) =>
        new Promise<boolean>((resolve) => (answer = resolve)),
    ),
  };
  const refreshed: string[] = [];
  // The home lists are refreshed through the container and caught by this spy; the favourites list
  // comes through the injected refreshList below.
  vi.spyOn(world.container, 'refreshFuture').mockImplementation((provider) => {
    if (provider === getFeaturedVoucherFutureProvider) refreshed.push('featured');
    if (provider === getAllVoucherFutureProvider) refreshed.push('all vouchers');
    return Promise.resolve();
  });
  const refreshList = vi.fn(() => {
    refreshed.push('favourites');
    return Promise.resolve();
  });
  const store = createFavoritesScreenViewModel({
    repository,
    connectivity: services.connectivity,
    feedback: services.feedback,
    refreshList,
  });
  return {
    ...world,
    services,
    repository,
    refreshed,
    store,
    // Wrapped because `answer` is assigned again later; returning the variable itself would hand
    // out the first, empty function.
    answer: (done: boolean) => answer(done),
  };
}

describe('removing a favourite', () => {
  it.each([
    {
      name: 'confirmed',
      done: true,
      refreshed: ['featured', 'all vouchers', 'favourites'],
      banners: [],
    },
    {
      name: 'refused',
      done: false,
      refreshed: [],
      banners: [{ tone: 'error', key: 'error_when_removing_favorites' }],
    },
  ])('$name: refreshes $refreshed', async ({ done, refreshed, banners }) => {
    const t = setUp();
    // Kept as a promise: it cannot settle before t.answer, so awaiting it here would hang the
    // test.
    const removal = t.store.getState().removeTapped(t.screen, favorite);
    // The consumer id is read asynchronously first, so the delete call does not happen within the
    // press itself.
    await vi.waitFor(() => expect(t.repository.deleteFavoriteVoucher).toHaveBeenCalledWith(42, 6));
    expect(t.store.getState().removing).toEqual([6]);
    // A second press on the same heart while the first runs sends nothing.
    await t.store.getState().removeTapped(t.screen, favorite);
    t.answer(done);
    await removal;
    expect(t.repository.deleteFavoriteVoucher).toHaveBeenCalledTimes(1);
    // Sorted copies leave the order of the two home lists open, and slice keeps t.refreshed
    // unsorted for the check of its last entry.
    expect(t.refreshed.slice().sort()).toEqual(refreshed.slice().sort());
    // The list is asked for again only after the home lists.
    if (done) expect(t.refreshed.at(-1)).toBe('favourites');
    expect(t.services.banners).toEqual(banners);
    // The id has to be freed after a refusal as well, or that heart would ignore presses from then
    // on.
    expect(t.store.getState().removing).toEqual([]);
  });
});

describe('opening a favourite', () => {
  it.each([
    { online: true, opened: ['/FavoritesScreen', '/voucherDetailsScreen'], sheets: 0 },
    { online: false, opened: ['/FavoritesScreen'], sheets: 1 },
  ])('online $online opens $opened', async ({ online, opened, sheets }) => {
    const t = setUp({ online });
    // Not awaited; the route stack is polled instead.
    void t.store.getState().openTapped(t.screen, favorite);
    await vi.waitFor(() => expect(t.routes().map((route) => route.name)).toEqual(opened));
    expect(t.services.state.offlineSheets).toBe(sheets);
    if (online) {
      // The voucher id travels as the route's argument.
      expect(t.routes().at(-1)?.args).toBe(6);
      expect(t.platform.engagement.events).toEqual([
        { name: 'entering_voucher_details', properties: { voucherId: 6, voucherName: '15% off' } },
      ]);
    }
  });
});
