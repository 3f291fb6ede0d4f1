/*
 * Wires the notification details screen to its services. One provider fetches the notification
 * through the shared repository, another reads the stored user, and a third builds the view model
 * from the platform's engagement and clipboard. Both fetching providers ask the session for the
 * login status first and answer null for a guest, so neither goes further without a signed-in
 * user.
 */
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import {
  futureFamily,
  futureProvider,
  notifierProvider,
  valueProvider,
} from '../../application/providers';
import { launchInBrowser } from '../../helpers/httpHelper/launchInBrowser';
import { notificationCacheKeys } from '../../models/notifications/notificationCacheKeys';
import { sessionCacheKeys } from '../../models/accounts/sessionCacheKeys';
import { platform } from '../../platform/platform';
import { bannerFeedback } from '../shared/defaultScreenServices';
import { ShowNotificationRepositoryImpl } from './showNotificationRepository';
import { createShowNotificationViewModel } from './showNotificationViewModel';

export const showNotificationRepositoryProvider = valueProvider(
  () => new ShowNotificationRepositoryImpl(),
  { name: 'showNotificationRepositoryProvider' },
);

/** One notification, fetched at every opening; none for a guest. */
export const notificationDetailsFutureProvider = futureFamily(
  async (ref, consumerNotificationId: number) => {
    const session = ref.read(globalChangeNotifierProvider);
    // This check stands ahead of the repository call, so a guest's opening neither asks for a
    // consumer id nor sends a request.
    if (!(await session.getLoggedInStatus())) return null;
    return ref
      .read(showNotificationRepositoryProvider)
      .getNotificationDetails(await session.getConsumerId(), consumerNotificationId);
  },
  {
    name: 'notificationDetailsFutureProvider',
    autoDispose: true,
    // The id goes into the cache key, since one family serves many notifications and their details
    // must not be mixed up.
    key: (consumerNotificationId) => notificationCacheKeys.details(consumerNotificationId),
  },
);

/** The signed-in user, whose name and number the point-of-sale code carries; none for a guest. */
export const notificationDetailsGetUserDataFutureProvider = futureProvider(
  async (ref) => {
    const session = ref.read(globalChangeNotifierProvider);
    if (!(await session.getLoggedInStatus())) return null;
    return session.getUserDetails();
  },
  {
    name: 'notificationDetailsGetUserDataFutureProvider',
    autoDispose: true,
    key: sessionCacheKeys.storedUser,
  },
);

export const showNotificationChangeNotifierProvider = notifierProvider(
  () =>
    createShowNotificationViewModel({
      feedback: bannerFeedback,
      engagement: platform().engagement,
      clipboard: platform().clipboard,
      // Hands on the address alone, matching the one-argument function the view model expects.
      launchInBrowser: (address) => launchInBrowser(address),
    }),
  { name: 'showNotificationChangeNotifierProvider' },
);
