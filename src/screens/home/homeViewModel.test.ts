/*
 * Drives the home tab's store with fakes for the repository, connectivity, status bar and
 * geolocation. Adding a favourite stays pending until a test finishes it, while removing one
 * resolves at once. The heart tests look at results, refresh order, banners and the busy flag; the
 * service tests count the calls made on the fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { sessionKeys } from '../../helpers/appConstants/sessionKeys';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { getAllVoucherFutureProvider } from '../shared/vouchers/homeProviders';
import { createCarouselNotifier } from './homeViewModel';

/**
 * By default the user is signed in and wants the geofence; a test overrides just the part it is
 * about.
 */
function setUp({ signedIn = true, geofenceWanted = true } = {}) {
  const world = testScreen('/mainTabsScreen');
  const services = fakeScreenServices();
  // The session is written before the store is created. Without these two values the user counts
  // as a guest.
  if (signedIn) {
    void world.platform.keyValueStore.setBool(sessionKeys.isLoggedIn, true);
    void world.platform.keyValueStore.setInt(sessionKeys.consumerId, 42);
  }
  // Replaced by the promise's resolve once an add request is made; before that, finishing does
  // nothing.
  let finishRequest: (done: boolean) => void = () => undefined;
  const repository = {
    addVouchertoFavorite: vi.fn(
      (_consumer: number | null, _voucher: number) =>
        new Promise<boolean>((resolve) => (finishRequest = resolve)),
    ),
    removeVoucherFromFavorite: vi.fn(() => Promise.resolve(true)),
  };
  // Says whether the service is wanted. Whether it is running is a separate matter, kept in the
  // fake platform's state.
  const location = {
    getGeoFenceStatus: vi.fn(() => Promise.resolve(geofenceWanted)),
    setGeoFenceStatus: vi.fn(() => Promise.resolve(true)),
  };
  const refreshed: string[] = [];
  // Logs each refresh in the order it was asked for and resolves at once, so no list is loaded.
  vi.spyOn(world.container, 'refreshFuture').mockImplementation((provider) => {
    refreshed.push(provider === getAllVoucherFutureProvider ? 'all' : 'featured');
    return Promise.resolve();
  });
  const store = createCarouselNotifier({
    repository,
    connectivity: services.connectivity,
    feedback: services.feedback,
    statusBar: world.platform.statusBar,
    geolocation: world.platform.backgroundGeolocation,
    // The store expects a function that returns the location services, not the object itself.
    location: () => location,
  });
  return {
    ...world,
    services,
    repository,
    location,
    store,
    refreshed,
    // Looks finishRequest up at call time, because the variable changes with each add request.
    finish: (done: boolean) => finishRequest(done),
  };
}

describe('CarouselNotifier hearts', () => {
  it('stays busy until the request ends, so a second press sends nothing', async () => {
    const t = setUp();
    // Not awaited, since the press cannot end before t.finish.
    const first = t.store
      .getState()
      .heartPressed(t.screen, { voucherId: 5, isFavorite: false }, 'featured');
    // Without this wait, t.finish could reach the first, empty function and leave the press
    // pending.
    await vi.waitFor(() => expect(t.repository.addVouchertoFavorite).toHaveBeenCalledWith(42, 5));
    expect(t.store.getState().cannotPressAnything).toBe(true);
    // A dropped press gives null, which sets it apart from results such as 'updated' or 'error'.
    expect(
      await t.store
        .getState()
        .heartPressed(t.screen, { voucherId: 5, isFavorite: false }, 'featured'),
    ).toBeNull();
    t.finish(true);
    expect(await first).toBe('updated');
    // Counted after the first press has ended, so the ignored press is shown to have sent nothing
    // in the meantime either.
    expect(t.repository.addVouchertoFavorite).toHaveBeenCalledTimes(1);
    expect(t.store.getState().cannotPressAnything).toBe(false);
  });

  // Taking a favourite away in the featured row is the one case here that refreshes the featured
  // list first; the other three begin with the whole list.
  it.each([
    ['featured', true, ['featured', 'all']],
    ['featured', false, ['all', 'featured']],
    ['newVoucher', true, ['all', 'featured']],
    ['newVoucher', false, ['all', 'featured']],
  ] as const)('a %s heart (favourite %s) refreshes %j', async (place, isFavorite, order) => {
    const t = setUp();
    const pressed = t.store.getState().heartPressed(t.screen, { voucherId: 7, isFavorite }, place);
    // Only adding has to be finished by hand; for a voucher that is already a favourite the
    // removal resolves by itself.
    if (!isFavorite) {
      await vi.waitFor(() => expect(t.repository.addVouchertoFavorite).toHaveBeenCalled());
      t.finish(true);
    }
    expect(await pressed).toBe('updated');
    expect(t.refreshed).toEqual(order);
  });

  it('a failed change refreshes nothing and shows nothing', async () => {
    const t = setUp();
    const pressed = t.store
      .getState()
      .heartPressed(t.screen, { voucherId: 7, isFavorite: false }, 'featured');
    await vi.waitFor(() => expect(t.repository.addVouchertoFavorite).toHaveBeenCalled());
    t.finish(false);
    // The caller learns of the failure from the returned value alone.
    expect(await pressed).toBe('error');
    expect(t.refreshed).toEqual([]);
    expect(t.services.banners).toEqual([]);
  });

  it('a guest sees the sign-in banner and nothing is sent', async () => {
    const t = setUp({ signedIn: false });
    expect(
      await t.store
        .getState()
        .heartPressed(t.screen, { voucherId: 7, isFavorite: false }, 'featured'),
    ).toBe('notLoggedIn');
    expect(t.services.banners).toEqual([{ tone: 'error', key: 'please_log_in_first' }]);
    expect(t.repository.addVouchertoFavorite).not.toHaveBeenCalled();
    // If the flag stayed set after a guest's press, the tab would remain covered.
    expect(t.store.getState().cannotPressAnything).toBe(false);
  });

  it('offline: the no-internet sheet, the busy flag cleared, nothing sent', async () => {
    const t = setUp();
    t.services.state.online = false;
    // Can be awaited directly because no request is expected; a request sent by mistake would
    // never be finished and the test would time out.
    await t.store
      .getState()
      .heartPressed(t.screen, { voucherId: 7, isFavorite: false }, 'featured');
    expect(t.services.state.offlineSheets).toBe(1);
    expect(t.store.getState().cannotPressAnything).toBe(false);
    expect(t.repository.addVouchertoFavorite).not.toHaveBeenCalled();
  });
});

describe('CarouselNotifier services', () => {
  it('styles the status bar and restarts a wanted geolocation service that is off', async () => {
    const t = setUp();
    // The fake geolocation service is off at the start, so upkeep with the default setup has
    // something to restart.
    await t.store.getState().keepServicesRunning();
    expect(t.platform.statusBar.calls.count('useTransparentWithDarkIcons')).toBe(1);
    expect(t.location.setGeoFenceStatus).toHaveBeenCalledTimes(1);
    // A restart is a stop and a start, even though the service was off before.
    expect(t.platform.backgroundGeolocation.calls.count('stop')).toBe(1);
    expect(t.platform.backgroundGeolocation.calls.count('start')).toBe(1);
  });

  // Two separate reasons to do nothing: the service already runs, or it is off and nobody wants
  // it. The second shows that being off is not enough for a restart.
  it.each([
    ['running', { enabled: true }, true],
    ['not wanted', { enabled: false }, false],
  ])('leaves a service that is %s alone', async (_case, state, wanted) => {
    const t = setUp({ geofenceWanted: wanted });
    // Set before keepServicesRunning is called, as the decision depends on this state.
    t.platform.backgroundGeolocation.state = state;
    await t.store.getState().keepServicesRunning();
    expect(t.location.setGeoFenceStatus).not.toHaveBeenCalled();
    expect(t.platform.backgroundGeolocation.calls.count('start')).toBe(0);
  });

  it('a failing status bar or service is not observed', async () => {
    const t = setUp();
    // Both parts fail in the same run, so neither failure may escape.
    t.platform.statusBar.calls.failOn('useTransparentWithDarkIcons');
    t.platform.backgroundGeolocation.calls.failOn('getState');
    // The home screen calls this with `void` and handles no rejection, so the promise has to
    // resolve even then.
    await expect(t.store.getState().keepServicesRunning()).resolves.toBeUndefined();
  });
});
