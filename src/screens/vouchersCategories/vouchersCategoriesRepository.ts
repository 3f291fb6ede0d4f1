/*
 * Sends the vouchers tab's requests through one injected `ApiCaller`. The category request is
 * built and read here, while advertisements and favorite changes are passed to helpers shared with
 * other screens. The optional consumer id carries the session: undefined stands for a guest, and
 * null for a signed-in user without a known id.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import type { Advertisement } from '../../models/notifications/advertisement';
import { VoucherCategory } from '../../models/vouchers/voucherCategory';
import { getAdvertisementsOfPage } from '../shared/listRequests';
import { advertisementPages, changeFavoriteOnServer } from '../shared/vouchers/homeRepository';

export interface VouchersCategoriesRepository {
  getVouchersCategory(consumerId?: number | null): Promise<VoucherCategory[] | null>;
  getVoucherCategoryAdvertisements(consumerId?: number | null): Promise<Advertisement[] | null>;
  /**
   * The view model treats a result of false as a refusal and then leaves the voucher list
   * unrefreshed.
   */
  addVouchertoFavorite(consumerId: number | null, voucherId: number): Promise<boolean>;
  removeVoucherFromFavorite(consumerId: number | null, voucherId: number): Promise<boolean>;
}

/** The vouchers tab's requests; the list of all vouchers is the home repository's one query. */
export class VouchersCategoriesRepositoryImpl implements VouchersCategoriesRepository {
  /**
   * The default serves the app; passing another caller replaces the transport for all four
   * requests.
   */
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  getVouchersCategory(consumerId?: number | null): Promise<VoucherCategory[] | null> {
    return requestData(this.api, {
      // Built inside a function, so the language code is read when the request is made. It asks
      // for page 1 with up to 100 categories, and no later page follows.
      call: () => ({
        address: HttpConstants.getVouchersCategoryURL,
        type: RequestType.post,
        body: {
          LanguageID: LocaleConverter.getLangCode(),
          ...(consumerId === undefined ? {} : { consumerID: consumerId }),
          PageNumber: 1,
          PageSize: 100,
          SearchText: '',
          CityID: null,
        },
      }),
      // `data` may be null; the optional chaining then hands undefined to `listFromJson` instead
      // of throwing here.
      read: (data) =>
        VoucherCategory.listFromJson(
          (data as Record<string, unknown> | null)?.ResponseVoucherCategoryList,
        ),
      failureLog: 'Error from voucher categories API is ',
    });
  }

  /**
   * Only whether there is a session matters for advertisements; the id itself is not passed on.
   */
  getVoucherCategoryAdvertisements(consumerId?: number | null): Promise<Advertisement[] | null> {
    return getAdvertisementsOfPage(
      this.api,
      advertisementPages.vouchersTab,
      consumerId !== undefined,
    );
  }

  /**
   * Adding and removing are the same request, told apart by the last argument.
   */
  addVouchertoFavorite(consumerId: number | null, voucherId: number): Promise<boolean> {
    return changeFavoriteOnServer(this.api, consumerId, voucherId, true);
  }

  removeVoucherFromFavorite(consumerId: number | null, voucherId: number): Promise<boolean> {
    return changeFavoriteOnServer(this.api, consumerId, voucherId, false);
  }
}
