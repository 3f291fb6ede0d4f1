import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { distinctOutlets } from './outletList';

/** The items of a nearby answer; an answer without the list fails like a broken one. */
function readListing(data: unknown): DistanceVoucher[] {
  const { ResponseVoucherNearbyListingMobile: listing } = data as Record<string, unknown>;
  if (!Array.isArray(listing)) throw new Error('The nearby answer holds no listing.');
  return DistanceVoucher.listFromJson(listing);
}

/** The outlets around the user and the vouchers of one outlet; a guest is consumer 1. */
export class NearbyOutletsRepositoryImpl {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  /** One item per outlet around the position; null when the answer has no "Data". */
  getAllOutlets(
    consumerId: number | null,
    latitude: number,
    longitude: number,
  ): Promise<DistanceVoucher[] | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.getCorporatesForVoucherslist,
        type: RequestType.post,
        body: {
          consumerID: consumerId ?? 1,
          languageID: LocaleConverter.getLangCode(),
          longitude,
          latitude,
          distanceLimit: 100000,
          pageNumber: 1,
          pageSize: 100,
        },
      }),
      read: (data) => distinctOutlets(readListing(data)),
      failureLog: 'error of get all outlets api with error ',
    });
  }

  /** The vouchers of one outlet; null when the answer has no "Data". */
  getOutletVouchers(
    consumerId: number | null,
    outletId: number,
  ): Promise<DistanceVoucher[] | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.getOutletVouchers,
        type: RequestType.post,
        body: {
          consumerID: consumerId ?? 1,
          languageID: LocaleConverter.getLangCode(),
          pageNumber: 1,
          retailoutletId: outletId,
          pageSize: 100,
        },
      }),
      read: readListing,
      failureLog: 'error of get outlet vouchers api with error ',
    });
  }
}
