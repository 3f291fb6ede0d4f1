import { HttpConstants } from '../../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../../helpers/localeConverter/localeConverter';
import { GeneralNotificationImproved } from '../../../models/notifications/generalNotificationImproved';

/** The consumer's inbox: the list kept for the whole run, and the mark that one was read. */
export class NotificationsRepositoryImpl {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  /** Every notification of the consumer in the service's order; null when the answer has none. */
  getAllNotifications(consumerId: number): Promise<GeneralNotificationImproved[] | null> {
    return requestData(this.api, {
      call: () => {
        const address = `${HttpConstants.getAllNotifications2}${consumerId}/${LocaleConverter.getLangCode()}`;
        console.log(`notification call ${address}`);
        return { address, type: RequestType.get };
      },
      read: (data) => GeneralNotificationImproved.listFromJson(data),
      failureLog: 'Error from get  all notifications API is ',
    });
  }

  /** True only when the service answers "Success" 1; null when the answer has no "Data". */
  readNotification(
    consumerId: number | null,
    notificationId: number | null,
  ): Promise<boolean | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.readNotification,
        type: RequestType.post,
        body: {
          LanguageID: LocaleConverter.getLangCode(),
          ConsumerID: consumerId,
          // The service reads the notification's id under this key, blanks included.
          ' ConsumerNotificationID ': notificationId,
        },
      }),
      read: (data) => (data as { Success?: unknown }).Success === 1,
      failureLog: 'Error from read notification API is ',
    });
  }
}
