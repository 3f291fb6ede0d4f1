/*
 * Exercises the taps of the vouchers tab against a fake platform, a recorded route stack and a
 * repository whose favorite requests wait until the test answers them. `setUp` builds all of it
 * anew and replaces `refreshFuture` with a stub, so a refresh is counted but fetches nothing.
 * Several tests start a tap without awaiting it, look at the state in between, and only then let
 * it finish. That order is what shows the guards against a second press and the moment of each
 * refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { sessionKeys } from '../../helpers/appConstants/sessionKeys';
import { Voucher } from '../../models/vouchers/voucher';
import { VoucherCategory } from '../../models/vouchers/voucherCategory';
import {
  fakeScreenServices,
  pendingFavoriteRequests,
  signInOnFakePlatform,
  testScreen,
} from '../shared/screenTestKit';
import { getAllVoucherFutureProvider } from '../shared/vouchers/homeProviders';
import { createVouchersCategoriesViewModel } from './vouchersCategoriesViewModel';

/**
 * The parent defaults to 0, which makes a top-level category unless a test says otherwise.
 */
const category = (id: number, voucherTypeCount: number, parent = 0) =>
  VoucherCategory.fromJson({
    CategoryID: id,
    CategoryName: `Category ${id}`,
    ParentCategoryID: parent,
    VoucherTypeCount: voucherTypeCount,
  });
/**
 * The extra fields are spread last, so a test can also override the id or the name.
 */
const voucher = (id: number, fields: Record<string, unknown> = {}) =>
  Voucher.fromJson({ VoucherID: id, ServiceName: `Voucher ${id}`, ...fields });

/**
 * `food` is top-level with 3 voucher types, `cafes` is its child through parent 4, and `empty` has
 * a count of 0. Opening `food` must therefore pass exactly `[cafes]` as subcategories.
 */
const food = category(4, 3);
const cafes = category(41, 1, 4);
const empty = category(7, 0);
const categories = [food, cafes, empty];

function setUp({ signedIn = true, online = true } = {}) {
  const world = testScreen('/mainTabsScreen');
  const services = fakeScreenServices();
  services.state.online = online;
  if (signedIn) signInOnFakePlatform(world.platform);
  // `answer` settles the waiting favorite request with true or false, which lets a test look at
  // the state while the request is under way.
  const { repository, answer } = pendingFavoriteRequests();
  // The stub resolves at once, so code that awaits a refresh goes on without any request, and the
  // spy keeps the provider of each call.
  const refreshed = vi
    .spyOn(world.container, 'refreshFuture')
    .mockImplementation(() => Promise.resolve());
  const store = createVouchersCategoriesViewModel({
    repository,
    connectivity: services.connectivity,
    feedback: services.feedback,
  });
  // Counts the refreshes of the all-vouchers provider only; refreshes of other providers do not
  // disturb the expectations.
  const refreshedAllVouchers = () =>
    refreshed.mock.calls.filter(([provider]) => provider === getAllVoucherFutureProvider).length;
  return {
    ...world,
    services,
    repository,
    store,
    refreshedAllVouchers,
    answer,
  };
}

describe('a category tap', () => {
  it.each([
    { name: 'offline', online: false, tapped: food, opens: false, offlineSheets: 1 },
    { name: 'of an empty category', online: true, tapped: empty, opens: false, offlineSheets: 0 },
    { name: 'of a full category', online: true, tapped: food, opens: true, offlineSheets: 0 },
  ])('$name opens its list: $opens', async ({ online, tapped, opens, offlineSheets }) => {
    const t = setUp({ online });
    // What is on top of the stack when the store tells its listeners of the new category.
    const topRoutes: (string | undefined)[] = [];
    // Subscribed before the tap, so each notification of the global store records which route was
    // on top at that moment.
    t.container
      .read(globalChangeNotifierProvider)
      .subscribe(() => topRoutes.push(t.routes().at(-1)?.name));

    // Not awaited, because the next check must see the busy flag that the tap sets before its
    // first wait.
    const tap = t.store.getState().categoryTapped(t.screen, tapped, categories);
    // Busy from the first moment, so a second tap meanwhile does nothing.
    expect(t.store.getState().cannotPressAnything).toBe(true);
    // This second tap finds the busy flag set and ends without effect. Had it gone through, the
    // offline case would count two sheets and the full category would open two lists.
    await t.store.getState().categoryTapped(t.screen, tapped, categories);
    await tap;
    await t.settle();

    expect(t.store.getState().cannotPressAnything).toBe(false);
    expect(t.services.state.offlineSheets).toBe(offlineSheets);
    // The first route is the tab itself, so it is cut off and only what the tap opened is
    // compared.
    expect(t.routes().slice(1)).toEqual(
      opens
        ? [
            {
              name: '/vouchersListScreen',
              args: { category: food, subCategories: [cafes] },
            },
          ]
        : [],
    );
    // The chosen category is stored, with one notification, once the list covers the tab: the
    // values that watch the store are asked for again under the list, not on the tab in view.
    expect(t.platform.keyValueStore.getInt(sessionKeys.categoryId)).toBe(opens ? 4 : null);
    // A list of exactly one entry proves two things: the store notified once, and it did so after
    // the list screen was on top.
    expect(topRoutes).toEqual(opens ? ['/vouchersListScreen'] : []);
  });
});

describe('a heart on the tab', () => {
  it.each([
    { name: 'adding', isFavorite: false, sent: 'addVouchertoFavorite' },
    { name: 'removing', isFavorite: true, sent: 'removeVoucherFromFavorite' },
  ] as const)(
    '$name stays busy until the list is refreshed; a second press meanwhile sends nothing',
    async ({ isFavorite, sent }) => {
      const t = setUp();
      const tapped = voucher(5, { isFavorite });
      const press = t.store.getState().favoriteTapped(t.screen, tapped);
      // The request goes out only after the asynchronous checks, so the test waits for it. The
      // arguments are the consumer id 42 of the fake sign-in and the voucher id 5.
      await vi.waitFor(() => expect(t.repository[sent]).toHaveBeenCalledWith(42, 5));
      expect(t.store.getState().favoritesInFlight).toEqual([5]);
      // The request is still unanswered here, so voucher 5 is in flight and the second press
      // returns null.
      expect(await t.store.getState().favoriteTapped(t.screen, tapped)).toBeNull();

      t.answer(true);
      expect(await press).toBe('updated');
      expect(t.repository[sent]).toHaveBeenCalledTimes(1);
      // By the time the press resolves, the refresh has been asked for and the in-flight list is
      // empty again.
      expect(t.refreshedAllVouchers()).toBe(1);
      expect(t.store.getState().favoritesInFlight).toEqual([]);
    },
  );

  it('a second press while connectivity is still being checked sends nothing', async () => {
    const t = setUp();
    // The placeholder is replaced when `isOnline` runs, since a promise calls its executor at
    // once. Answering before that would call the placeholder and leave the press waiting forever.
    let answerOnline: (online: boolean) => void = () => undefined;
    t.services.connectivity.isOnline = () =>
      new Promise<boolean>((resolve) => (answerOnline = resolve));
    const press = t.store.getState().favoriteTapped(t.screen, voucher(5));
    // Nothing has been sent yet, so this passes only if the first press claims the voucher before
    // it waits for the connectivity answer.
    expect(await t.store.getState().favoriteTapped(t.screen, voucher(5))).toBeNull();
    answerOnline(true);
    await vi.waitFor(() => expect(t.repository.addVouchertoFavorite).toHaveBeenCalled());
    t.answer(true);
    expect(await press).toBe('updated');
    expect(t.repository.addVouchertoFavorite).toHaveBeenCalledTimes(1);
  });

  // In these three cases the result tells the caller why nothing changed: 'error' for a refusal,
  // 'notLoggedIn' for a guest, and null when offline. The banner appears for the guest only, the
  // sheet for the offline press only.
  it.each([
    {
      name: 'refused by the service',
      signedIn: true,
      online: true,
      result: 'error',
      sentAdd: 1,
      banners: [],
      offlineSheets: 0,
    },
    {
      name: 'pressed by a guest',
      signedIn: false,
      online: true,
      result: 'notLoggedIn',
      sentAdd: 0,
      banners: [{ tone: 'error', key: 'please_log_in_first' }],
      offlineSheets: 0,
    },
    {
      name: 'pressed offline',
      signedIn: true,
      online: false,
      result: null,
      sentAdd: 0,
      banners: [],
      offlineSheets: 1,
    },
  ])(
    '$name changes nothing and refreshes nothing',
    async ({ signedIn, online, result, sentAdd, banners, offlineSheets }) => {
      const t = setUp({ signedIn, online });
      const press = t.store.getState().favoriteTapped(t.screen, voucher(5));
      // Only the refused case gets as far as a request. For the others there is nothing to answer,
      // and waiting for a call would time out.
      if (sentAdd > 0) {
        await vi.waitFor(() => expect(t.repository.addVouchertoFavorite).toHaveBeenCalled());
        t.answer(false);
      }
      expect(await press).toBe(result);
      expect(t.repository.addVouchertoFavorite).toHaveBeenCalledTimes(sentAdd);
      expect(t.services.banners).toEqual(banners);
      expect(t.services.state.offlineSheets).toBe(offlineSheets);
      expect(t.refreshedAllVouchers()).toBe(0);
      // The voucher must be released on every path, or its heart would stay busy and ignore later
      // presses.
      expect(t.store.getState().favoritesInFlight).toEqual([]);
    },
  );
});

describe('the other taps of the tab', () => {
  it('a voucher opens its details and refreshes the list once they close', async () => {
    const t = setUp();
    const tap = t.store.getState().voucherTapped(t.screen, voucher(3));
    // The tap's promise stays pending while the details are open, so the test waits for the route
    // and not for the tap.
    await vi.waitFor(() => expect(t.routes().at(-1)?.name).toBe('/voucherDetailsScreen'));
    expect(t.routes().at(-1)?.args).toBe(3);
    // No refresh may happen while the details are still open; the pop below is what lets the tap
    // go on to it.
    expect(t.refreshedAllVouchers()).toBe(0);
    t.navigator.pop();
    await tap;
    expect(t.refreshedAllVouchers()).toBe(1);
  });

  it('a voucher offline opens nothing', async () => {
    const t = setUp({ online: false });
    await t.store.getState().voucherTapped(t.screen, voucher(3));
    // Only the starting route is left on the stack.
    expect(t.routes()).toHaveLength(1);
    expect(t.services.state.offlineSheets).toBe(1);
  });

  // The second row matches a section whose category id is in no category: `voucherSections` gives
  // it an undefined `category`, which "show more" then passes on.
  it.each([
    { name: 'a section of a known category', section: food, opens: true },
    { name: 'a section of an id no category has', section: undefined, opens: false },
  ])('"show more" of $name opens its list: $opens', async ({ section, opens }) => {
    const t = setUp();
    t.store.getState().showMoreTapped(t.screen, section, categories);
    await t.settle();
    expect(t.routes().slice(1)).toEqual(
      opens
        ? [{ name: '/vouchersListScreen', args: { category: food, subCategories: [cafes] } }]
        : [],
    );
  });

  it('a discount opens the search with the vouchers of that discount, in order', async () => {
    const t = setUp();
    const vouchers = [
      voucher(1, { DiscountPercentage: 20 }),
      voucher(2, { DiscountPercentage: 30 }),
      voucher(3, { DiscountPercentage: 20 }),
    ];
    // Of the discounts 20, 30, 20 the first and third vouchers match, and they must reach the
    // search in that order.
    t.store.getState().percentageTapped(t.screen, vouchers, 20);
    await t.settle();
    expect(t.routes().at(-1)).toEqual({
      name: '/searchScreen',
      args: { vouchers: [vouchers[0], vouchers[2]], searchType: 'allVouchers' },
    });
  });
});
