/*
 * Fetches a single notification over HTTP and turns the answer into a model. The caller supplies
 * both ids, while the language comes from the app's current locale.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';

export class ShowNotificationRepositoryImpl {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  /** One notification of the consumer; null when the answer has no "Data". */
  getNotificationDetails(
    consumerId: number | null,
    consumerNotificationId: number,
  ): Promise<GeneralNotificationImproved | null> {
    // Read once, ahead of the request, so the address and the later log line name the same
    // language even if the interface switches in between.
    const languageId = LocaleConverter.getLangCode();
    return requestData(this.api, {
      call: () => {
        // The path order is consumer, notification, language: consumer 77 opening notification 5
        // in English (code 1) ends in "77/5/1".
        const address = `${HttpConstants.getNotification2}${consumerId}/${consumerNotificationId}/${languageId}`;
        console.log(address);
        return { address, type: RequestType.get };
      },
      read: (data) => {
        console.log(`lang is ${languageId}`);
        return GeneralNotificationImproved.fromJson(data);
      },
      failureLog: 'error from get notification details api with error ',
    });
  }
}
