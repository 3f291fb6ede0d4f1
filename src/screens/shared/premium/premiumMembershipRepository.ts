import { HttpConstants } from '../../../helpers/appConstants/httpConstants';
import { APIException } from '../../../helpers/httpHelper/apiException';
import {
  callApi,
  httpApiCaller,
  logAndRethrow,
  requestData,
  type ApiCaller,
} from '../../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../../helpers/localeConverter/localeConverter';
import { PremiumMembershipDetails } from '../../../models/vouchers/premiumMembership';
import { appliedMembershipStatus, membershipStatus } from './membershipVerdict';

export interface PremiumMembershipRepository {
  /** The consumer's membership, "Status" set to our own verdict; null for an answer without "Data". */
  getMembershipDetails(consumerId: number): Promise<PremiumMembershipDetails | null>;
  /**
   * Applies a code, then reads the membership again: "Status" 1 when it now carries exactly that
   * code. Fails when no details come back.
   */
  applyPromoCode(consumerId: number, promoCode: string): Promise<PremiumMembershipDetails>;
}

export class PremiumMembershipRepositoryImp implements PremiumMembershipRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  async getMembershipDetails(consumerId: number): Promise<PremiumMembershipDetails | null> {
    const details = await requestData(this.api, {
      call: () => ({
        address: HttpConstants.getGetMembershipDetailsURL,
        type: RequestType.post,
        body: { ConsumerID: consumerId, LanguageID: LocaleConverter.getLangCode() },
      }),
      read: (data) => PremiumMembershipDetails.fromJson(data),
      failureLog: 'error of get membership details api with error ',
    });
    return details && { ...details, status: membershipStatus(details) };
  }

  async applyPromoCode(consumerId: number, promoCode: string): Promise<PremiumMembershipDetails> {
    try {
      // The answer says nothing the membership read afterwards does not.
      await callApi(this.api, {
        address: HttpConstants.applyPromoCodeURL,
        type: RequestType.post,
        body: {
          ConsumerID: consumerId,
          LanguageID: LocaleConverter.getLangCode(),
          PromoCode: promoCode,
        },
      });
      const details = await this.getMembershipDetails(consumerId);
      if (!details) throw new APIException();
      return { ...details, status: appliedMembershipStatus(details, promoCode) };
    } catch (error) {
      return logAndRethrow('error of apply promo code api with error ')(error);
    }
  }
}
