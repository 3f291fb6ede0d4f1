import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { notFoundException } from '../../helpers/httpHelper/apiException';
import {
  callApi,
  dataOf,
  httpApiCaller,
  logAndRethrow,
  requestData,
  type ApiCaller,
} from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { PremiumVoucherPartner } from '../../models/vouchers/premiumMembership';
import { VoucherDetails } from '../../models/vouchers/voucherDetails';
import { SaveVoucherResponse } from '../../models/vouchers/voucherRedemption';
import type { FavoriteRequests } from '../shared/vouchers/favoriteChange';
import { changeFavoriteOnServer } from '../shared/vouchers/homeRepository';

export interface VoucherDetailsRepository extends FavoriteRequests {
  /** The details of one voucher; null for an answer without "Data". */
  getVoucherDetails(voucherId: number, consumerId?: number | null): Promise<VoucherDetails | null>;
  /** Takes the voucher for the consumer; null for an answer without "Data". */
  saveVoucher(consumerId: number | null, voucherId: number): Promise<SaveVoucherResponse | null>;
  /** Counts a share; true only when the service answers "Data": true. */
  increaseShare(voucherId: number): Promise<boolean>;
  /** The partners whose vouchers a membership opens; null for an answer without "Data". */
  getAllPremiumPartners(): Promise<PremiumVoucherPartner[] | null>;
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

  async saveVoucher(
    consumerId: number | null,
    voucherId: number,
  ): Promise<SaveVoucherResponse | null> {
    try {
      const answer = await callApi(this.api, {
        address: HttpConstants.saveVoucher,
        type: RequestType.post,
        body: {
          LanguageID: LocaleConverter.getLangCode(),
          ConsumerID: consumerId,
          VoucherID: voucherId,
        },
      });
      // The header sits beside "Data": the record is read from the whole answer.
      return dataOf(answer) === undefined ? null : SaveVoucherResponse.fromJson(answer);
    } catch (error) {
      return logAndRethrow('error of get voucher api with error ')(error);
    }
  }

  async increaseShare(voucherId: number): Promise<boolean> {
    try {
      const answer = await callApi(this.api, {
        address: `${HttpConstants.increaseShare}${voucherId}`,
        type: RequestType.get,
      });
      return dataOf(answer) === true;
    } catch {
      return false;
    }
  }

  getAllPremiumPartners(): Promise<PremiumVoucherPartner[] | null> {
    return requestData(this.api, {
      call: () => ({
        address: `${HttpConstants.getAllPremiumVoucherPartners}${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: (data) => PremiumVoucherPartner.listFromJson(data),
      failureLog: 'error of get premium partners api with error ',
    });
  }
}
