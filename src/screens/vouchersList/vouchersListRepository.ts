/*
 * Fetches a category's vouchers and advertisements from the service. Both methods go through the
 * one ApiCaller given to the constructor: the voucher list describes its request and its reading
 * to requestData, while the advertisements are left to a shared helper.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import type { Advertisement } from '../../models/notifications/advertisement';
import { Voucher } from '../../models/vouchers/voucher';
import { getAdvertisementsOfPage } from '../shared/listRequests';

export interface VouchersListRepository {
  getAllVouchersForACategory(categoryId: number): Promise<Voucher[] | null>;
  /** The category's own advertisements: its id is the page. */
  getVoucherListAdvertisements(page: number, consumerId?: number): Promise<Advertisement[] | null>;
}

export class VouchersListRepositoryImpl implements VouchersListRepository {
  /**
   * The default serves the running app; another ApiCaller can be passed in to answer the requests
   * instead.
   */
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  getAllVouchersForACategory(categoryId: number): Promise<Voucher[] | null> {
    // The request is built inside a function, so the language code is read when requestData calls
    // it, not before.
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.getVouchersListURL2,
        type: RequestType.post,
        // The first page only, and never a consumer: the service answers it the same for all.
        body: {
          CategoryID: categoryId,
          LanguageID: LocaleConverter.getLangCode(),
          PageNumber: 1,
          PageSize: 20,
        },
      }),
      // The optional chaining lets a null body reach listFromJson as undefined instead of throwing
      // here.
      read: (data) =>
        Voucher.listFromJson(
          (data as Record<string, unknown> | null)?.ResponseVoucherListingMobile,
        ),
      failureLog: 'Error from vouchers of a category API is ',
    });
  }

  getVoucherListAdvertisements(page: number, consumerId?: number): Promise<Advertisement[] | null> {
    // What counts is whether a consumer id was given, not its value: 1 and 99 both pass true.
    return getAdvertisementsOfPage(this.api, page, consumerId !== undefined);
  }
}
