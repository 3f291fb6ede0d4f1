/*
 * Drives the menu button and the favourite circle of the voucher details view model against fake
 * services. Each case calls setUp for a new screen on voucher 9, a new store, and spies that
 * record banners and refreshes. Two steps stay open until the test releases them: the favourite
 * request through answer, and the details refresh through detailsRefreshed. In between, the test
 * can read the busy flag cannotPressAnything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { VoucherDetails } from '../../models/vouchers/voucherDetails';
import { LocalCustomNotification } from '../../widgets/banners/localCustomNotification';
import {
  fakeScreenServices,
  pendingFavoriteRequests,
  signInOnFakePlatform,
  testScreen,
} from '../shared/screenTestKit';
import {
  getAllVoucherFutureProvider,
  getFeaturedVoucherFutureProvider,
} from '../shared/vouchers/homeProviders';
import { recordingApi } from '../../test/recordingApi';
import { PremiumMembershipRepositoryImp } from '../shared/premium/premiumMembershipRepository';
import { createPremiumMembershipViewModel } from '../shared/premium/premiumMembershipViewModel';
import { createVoucherDetailsViewModel } from './voucherDetailsViewModel';

/**
 * The heart's state picks the request: false leads to adding, true to removing.
 */
const details = (isFavorite: boolean) =>
  VoucherDetails.fromJson({
    ResponseVoucherDetailsMobile: { VoucherID: 9, IsFavorite: isFavorite },
  });

/**
 * Cases are signed in and online unless they say otherwise, so each names only the condition it is
 * about. English is loaded first because the guest case compares the banner's text.
 */
async function setUp({ signedIn = true, online = true } = {}) {
  await initTranslations('en');
  const world = testScreen('/voucherDetailsScreen', 9);
  const services = fakeScreenServices();
  services.state.online = online;
  if (signedIn) signInOnFakePlatform(world.platform);
  const { repository, answer } = pendingFavoriteRequests();
  const refreshed: string[] = [];
  // Refreshes resolve at once and run no provider. A refresh of any provider other than these two
  // leaves no record, so the lists in "refreshed" say nothing about it.
  vi.spyOn(world.container, 'refreshFuture').mockImplementation((provider) => {
    if (provider === getAllVoucherFutureProvider) refreshed.push('all vouchers');
    if (provider === getFeaturedVoucherFutureProvider) refreshed.push('featured');
    return Promise.resolve();
  });
  // Holds the resolver of the latest details refresh. Until refreshDetails has been called it does
  // nothing, so a test must wait for that call before releasing it.
  let detailsRefreshed: () => void = () => undefined;
  const refreshDetails = vi.fn(
    () => new Promise<void>((resolve) => (detailsRefreshed = () => resolve())),
  );
  // The spy sits on a class that the cases share, and its mocked return keeps the banner from
  // really being shown.
  const banners = vi.spyOn(LocalCustomNotification, 'errorNotification').mockReturnValue();
  // Only the menu and the heart are driven here: the take, share and premium parts stay unused.
  const unused = () => Promise.reject(new Error('not used by these tests'));
  const store = createVoucherDetailsViewModel({
    repository: {
      ...repository,
      saveVoucher: unused,
      increaseShare: unused,
      getAllPremiumPartners: unused,
    },
    connectivity: services.connectivity,
    engagement: world.platform.engagement,
    sheets: { gotVoucher: unused, alreadyReceived: unused, partners: () => undefined },
    share: unused,
    webSite: 'https://vantil.app',
    premium: createPremiumMembershipViewModel({
      repository: new PremiumMembershipRepositoryImp(recordingApi().api),
      sheets: {
        method: () => undefined,
        popupDetails: () => undefined,
        invalidCode: () => undefined,
      },
      ...services,
    }),
    refreshDetails,
  });
  return {
    ...world,
    services,
    repository,
    refreshed,
    refreshDetails,
    banners,
    store,
    answer,
    // The wrapper looks the variable up at call time. Returning the variable itself would hand out
    // the initial function, which releases nothing.
    detailsRefreshed: () => detailsRefreshed(),
  };
}

// Without this, the banner spy would outlive its case, and its calls could be counted in the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the menu button', () => {
  it.each([
    {
      name: 'a web address',
      menu: 'https://karak.example/menu',
      opened: ['https://karak.example/menu'],
    },
    { name: 'a script address', menu: 'javascript:alert(1)', opened: [] },
    { name: 'an empty address', menu: '', opened: [] },
  ])('with $name opens $opened', async ({ menu, opened }) => {
    const t = await setUp();
    await t.store.getState().menuTapped(t.screen, menu);
    expect(t.platform.linkLauncher.opened).toEqual(opened);
    // The flag must come down even when nothing was opened, or later presses would be blocked.
    expect(t.store.getState().cannotPressAnything).toBe(false);
  });

  it('offline shows the no-internet sheet and opens nothing', async () => {
    const t = await setUp({ online: false });
    await t.store.getState().menuTapped(t.screen, 'https://karak.example/menu');
    expect(t.services.state.offlineSheets).toBe(1);
    expect(t.platform.linkLauncher.opened).toEqual([]);
    expect(t.store.getState().cannotPressAnything).toBe(false);
  });

  it('asks a guest to sign in, no longer busy while the dialog is open; cancel opens nothing', async () => {
    const t = await setUp({ signedIn: false });
    // The tap is not awaited yet, so that the dialog, the second entry beside the details screen,
    // can be examined before it is cancelled.
    const tap = t.store.getState().menuTapped(t.screen, 'https://karak.example/menu');
    await vi.waitFor(() => expect(t.navigator.entries).toHaveLength(2));
    expect(t.store.getState().cannotPressAnything).toBe(false);
    // Popping with false is the cancel. The tap and the remaining work then finish before the
    // routes are read, so a late navigation would show up.
    t.navigator.pop(false);
    await tap;
    await t.settle();
    expect(t.routes().map((route) => route.name)).toEqual(['/voucherDetailsScreen']);
    expect(t.platform.linkLauncher.opened).toEqual([]);
  });
});

describe('the favourite circle', () => {
  // The "as const" below keeps the "sent" names as literal types, which lets them index the
  // repository.
  it.each([
    { name: 'adds a favourite', isFavorite: false, sent: 'addVouchertoFavorite' },
    { name: 'removes a favourite', isFavorite: true, sent: 'removeVoucherFromFavorite' },
  ] as const)(
    '$name and stays busy until the lists and the card are read again',
    async ({ isFavorite, sent }) => {
      const t = await setUp();
      // Awaiting here would never end: the press needs the answer and the details refresh that are
      // released further down.
      const press = t.store.getState().favoriteTapped(t.screen, 9, details(isFavorite));
      // The consumer comes first and the voucher second, as in the repository: consumer 42,
      // voucher 9.
      await vi.waitFor(() => expect(t.repository[sent]).toHaveBeenCalledWith(42, 9));
      expect(t.store.getState().cannotPressAnything).toBe(true);
      // A second press while the first runs sends nothing.
      await t.store.getState().favoriteTapped(t.screen, 9, details(isFavorite));

      t.answer(true);
      await vi.waitFor(() => expect(t.refreshDetails).toHaveBeenCalledTimes(1));
      // Sorted because the order in which the two lists are refreshed does not matter.
      expect(t.refreshed.sort()).toEqual(['all vouchers', 'featured']);
      // The lists have resolved by now and only the details are pending, so a raised flag shows
      // that the press waits for the card too.
      expect(t.store.getState().cannotPressAnything).toBe(true);
      t.detailsRefreshed();
      await press;
      expect(t.store.getState().cannotPressAnything).toBe(false);
      // Still one request after two presses: the second was dropped, not queued for later.
      expect(t.repository[sent]).toHaveBeenCalledTimes(1);
    },
  );

  // Each row stops at a different point: the service answers false, the guest gets a banner, and
  // the offline user gets the no-internet sheet. A guest's press here shows a banner, unlike the
  // menu button, which opens a dialog.
  it.each([
    { name: 'refused by the service', signedIn: true, online: true, sent: 1, banner: 0, sheets: 0 },
    { name: 'pressed by a guest', signedIn: false, online: true, sent: 0, banner: 1, sheets: 0 },
    { name: 'pressed offline', signedIn: true, online: false, sent: 0, banner: 0, sheets: 1 },
  ])('$name leaves the heart and reads nothing again', async (row) => {
    const t = await setUp({ signedIn: row.signedIn, online: row.online });
    const press = t.store.getState().favoriteTapped(t.screen, 9, details(false));
    // Only the refused row has a request to answer, and it must have been sent before the answer
    // is given. The other rows finish on their own.
    if (row.sent > 0) {
      await vi.waitFor(() => expect(t.repository.addVouchertoFavorite).toHaveBeenCalled());
      t.answer(false);
    }
    await press;
    expect(t.repository.addVouchertoFavorite).toHaveBeenCalledTimes(row.sent);
    expect(t.banners).toHaveBeenCalledTimes(row.banner);
    if (row.banner > 0) expect(t.banners).toHaveBeenCalledWith('Please sign in first');
    expect(t.services.state.offlineSheets).toBe(row.sheets);
    expect(t.refreshed).toEqual([]);
    expect(t.refreshDetails).not.toHaveBeenCalled();
    expect(t.store.getState().cannotPressAnything).toBe(false);
  });
});
