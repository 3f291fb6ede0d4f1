import { APIException } from '../helpers/httpHelper/apiException';
import { notificationCacheKeys } from '../models/notifications/notificationCacheKeys';
import { NotificationsRepositoryImpl } from '../screens/shared/notifications/notificationsRepository';
import { globalChangeNotifierProvider } from './globalProviders';
import { futureProvider, valueProvider } from './providers';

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
