import { HttpConstants } from '../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData } from '../helpers/httpHelper/apiCaller';
import { APIException } from '../helpers/httpHelper/apiException';
import { RequestType } from '../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../helpers/localeConverter/localeConverter';
import { GeneralNotificationImproved } from '../models/notifications/generalNotificationImproved';
import { globalChangeNotifierProvider } from './globalProviders';
import { futureProvider } from './providers';
import { notificationCacheKeys } from '../models/notifications/notificationCacheKeys';

/**
 * The signed-in consumer's notifications, kept for the whole run. The screens that add an entry
 * (a taken voucher, a participation) refresh it; a guest's value is an error and sends nothing.
 */
export const getAllNotificationFutureProvider = futureProvider(
  async (ref) => {
    const consumerId = await ref.read(globalChangeNotifierProvider).getConsumerId();
    if (consumerId === null) throw new APIException();
    return requestData(httpApiCaller, {
      call: () => ({
        address: `${HttpConstants.getAllNotifications2}${consumerId}/${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: (data) => GeneralNotificationImproved.listFromJson(data),
      failureLog: 'Error from get all notifications API is ',
    });
  },
  { name: 'getAllNotificationFutureProvider', key: notificationCacheKeys.inbox },
);
