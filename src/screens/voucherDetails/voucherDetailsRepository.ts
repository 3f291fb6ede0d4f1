import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { notFoundException } from '../../helpers/httpHelper/apiException';
import { callApi, dataOf, httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { VoucherDetails } from '../../models/vouchers/voucherDetails';
import type { FavoriteRequests } from '../shared/vouchers/favoriteChange';
import { changeFavoriteOnServer } from '../shared/vouchers/homeRepository';

export interface VoucherDetailsRepository extends FavoriteRequests {
  /** The details of one voucher; null for an answer without "Data". */
  getVoucherDetails(voucherId: number, consumerId?: number | null): Promise<VoucherDetails | null>;
}

export class VoucherDetailsRepositoryImpl implements VoucherDetailsRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  async getVoucherDetails(
    voucherId: number,
    consumerId?: number | null,
  ): Promise<VoucherDetails | null> {
    const answer = await callApi(this.api, {
      address: HttpConstants.getVoucherDetails2,
      type: RequestType.post,
      body: {
        LanguageID: LocaleConverter.getLangCode(),
        // Spelled with a small "c" for this endpoint.
        ...(consumerId === undefined ? {} : { consumerID: consumerId }),
        VoucherID: voucherId,
      },
    });
    const data = dataOf(answer);
    if (data === undefined) return null;
    if (!Object.hasOwn(data as object, 'ResponseVoucherDetailsMobile'))
      throw new notFoundException();
    try {
      return VoucherDetails.fromJson(data);
    } catch {
      // Details the card cannot be drawn from count as a failed answer: the panel offers a retry.
      throw new notFoundException();
    }
  }

  addVouchertoFavorite(consumerId: number | null, voucherId: number): Promise<boolean> {
    return changeFavoriteOnServer(this.api, consumerId, voucherId, true);
  }

  removeVoucherFromFavorite(consumerId: number | null, voucherId: number): Promise<boolean> {
    return changeFavoriteOnServer(this.api, consumerId, voucherId, false);
  }
}
