/*
 * Wires the nearby screens to the session, the location and the repository. One future provider
 * yields the outlets for the list; two notifier providers create the list store and the map store,
 * each with its own state, from the same kind of dependencies. The map gets its outlets from the
 * list's route argument, so it has no outlet provider here.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { locationProvider } from '../../application/locationProviders';
import {
  futureProvider,
  notifierProvider,
  valueProvider,
  type ProviderRef,
} from '../../application/providers';
import { voucherCacheKeys } from '../../models/vouchers/voucherCacheKeys';
import { createNearbyOutletsListViewModel } from './nearbyOutletsListViewModel';
import { createNearbyOutletsMapViewModel } from './nearbyOutletsMapViewModel';
import { NearbyOutletsRepositoryImpl } from './nearbyOutletsRepository';
import { nearbyPosition } from './nearbyPosition';
import type { OutletVouchersDeps } from './outletVouchers';

export const nearbyOuletsListScreenRepositoryProvider = valueProvider(
  () => new NearbyOutletsRepositoryImpl(),
  { name: 'nearbyOuletsListScreenRepositoryProvider' },
);

/**
 * The distinct outlets around the user, fetched again on every change of the session store (a
 * sign-in, a sign-out, a language switch); each run asks for the location again.
 */
export const getAlloutletsListFutureProvider = futureProvider(
  async (ref) => {
    const repository = ref.read(nearbyOuletsListScreenRepositoryProvider);
    // Watched, not read: this is what ties a new fetch to a change of the session store.
    const session = ref.watch(globalChangeNotifierProvider);
    const signedIn = await session.getLoggedInStatus();
    // A refused service or permission throws here, so no outlet request is sent and the list
    // screen can show its location panel.
    const { latitude, longitude } = await nearbyPosition(ref.read(locationProvider));
    // A guest asks as consumer 1; the repository also puts 1 in place of a null id.
    const consumerId = signedIn ? await session.getConsumerId() : 1;
    return repository.getAllOutlets(consumerId, latitude, longitude);
  },
  {
    name: 'getAlloutletsListFutureProvider',
    autoDispose: true,
    key: voucherCacheKeys.nearbyOutlets,
  },
);

/**
 * The session is read inside each function, at the time of a tap, so a store created before a
 * sign-in still asks with the current status and consumer id.
 */
const outletVouchersDeps = (ref: ProviderRef): OutletVouchersDeps => ({
  repository: ref.read(nearbyOuletsListScreenRepositoryProvider),
  isLoggedIn: () => ref.read(globalChangeNotifierProvider).getLoggedInStatus(),
  consumerId: () => ref.read(globalChangeNotifierProvider).getConsumerId(),
});

export const nearbyOuletsListScreenChangeNotifierProvider = notifierProvider(
  (ref) => createNearbyOutletsListViewModel(outletVouchersDeps(ref)),
  { name: 'nearbyOuletsListScreenChangeNotifierProvider', autoDispose: true },
);

export const nearbyOuletsMapScreenChangeNotifierProvider = notifierProvider(
  (ref) => createNearbyOutletsMapViewModel(outletVouchersDeps(ref)),
  { name: 'nearbyOuletsMapScreenChangeNotifierProvider', autoDispose: true },
);
