import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { EVoucherUsageResponse } from '../../models/vouchers/voucherRedemption';

export interface CheckVoucherScreenRepository {
  /**
   * The service's verdict on the PIN the merchant typed for this voucher notification and invoice
   * amount; null for an answer without "Data". Failures are logged and handed on.
   */
  getVoucherUsageCheck(
    consumerNotificationId: number,
    invoiceAmount: number,
    pin: string,
  ): Promise<EVoucherUsageResponse | null>;
}

export class CheckVoucherScreenRepositoryImpl implements CheckVoucherScreenRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  getVoucherUsageCheck(
    consumerNotificationId: number,
    invoiceAmount: number,
    pin: string,
  ): Promise<EVoucherUsageResponse | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.verifyVoucherUsage,
        type: RequestType.post,
        body: {
          ConsumerNotificationID: consumerNotificationId,
          // As typed: a PIN may begin with zeros.
          PIN: pin,
          InvoiceAmount: invoiceAmount,
          LanguageID: LocaleConverter.getLangCode(),
        },
      }),
      read: (data) => EVoucherUsageResponse.fromJson(data),
      failureLog: 'error from verify voucher usage api with error ',
    });
  }
}
