import { APIException } from '../helpers/httpHelper/apiException';
import { notificationCacheKeys } from '../models/notifications/notificationCacheKeys';
import { platform } from '../platform/platform';
import { createNotificationsViewModel } from '../screens/notifications/notificationsViewModel';
import { bannerFeedback, internetConnectivity } from '../screens/shared/defaultScreenServices';
import { NotificationsRepositoryImpl } from '../screens/shared/notifications/notificationsRepository';
import { globalChangeNotifierProvider } from './globalProviders';
import { futureProvider, notifierProvider, valueProvider, type ProviderRef } from './providers';

export const notificationsRepoProvider = valueProvider(() => new NotificationsRepositoryImpl(), {
  name: 'notificationsRepoProvider',
});

/**
 * The signed-in consumer's notifications, kept for the whole run and fetched again whenever the
 * session store changes. The screens that add an entry (a taken voucher, a participation) refresh
 * it; a guest's value is an error and sends nothing.
 */
export const getAllNotificationFutureProvider = futureProvider(
  async (ref) => {
    const consumerId = await ref.watch(globalChangeNotifierProvider).getConsumerId();
    if (consumerId === null) throw new APIException();
    return ref.read(notificationsRepoProvider).getAllNotifications(consumerId);
  },
  { name: 'getAllNotificationFutureProvider', key: notificationCacheKeys.inbox },
);

/**
 * The notification list's view model (its busy flag); the main tabs' bar is redrawn with it. It is
 * global because the voucher screens renew it once a voucher was taken or redeemed.
 */
export const notificationScreenChangeNotifierProvider = notifierProvider(
  (ref) =>
    createNotificationsViewModel({
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      engagement: platform().engagement,
      repository: ref.read(notificationsRepoProvider),
      consumerId: () => ref.read(globalChangeNotifierProvider).getConsumerId(),
    }),
  { name: 'notificationScreenChangeNotifierProvider' },
);

/** After a voucher was redeemed: a fresh list view model, and the list fetched again. */
export function refreshNotificationScreens(ref: Pick<ProviderRef, 'refresh' | 'refreshFuture'>) {
  ref.refresh(notificationScreenChangeNotifierProvider);
  void ref.refreshFuture(getAllNotificationFutureProvider);
}
