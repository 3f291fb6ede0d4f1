/*
 * Sends the home tab's requests: voucher lists, advertisements, newest competitions and favourite
 * changes. The reads hand an address, a body and a parser to shared request helpers. Both
 * favourite methods go through `changeFavoriteOnServer`, which takes the caller as a parameter and
 * so also works without the class. The language code is read while a request is being described,
 * so a repository that lives for the whole run still follows a language switch.
 */
import { HttpConstants } from '../../../helpers/appConstants/httpConstants';
import {
  callApi,
  dataOf,
  httpApiCaller,
  requestData,
  type ApiCaller,
} from '../../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../../helpers/httpHelper/httpHelper';
import { httpLog } from '../../../helpers/httpHelper/httpLog';
import { encodePathSegment } from '../../../helpers/httpHelper/urlEncoding';
import { LocaleConverter } from '../../../helpers/localeConverter/localeConverter';
import type { Competition } from '../../../models/competitions/competition';
import type { Advertisement } from '../../../models/notifications/advertisement';
import { FeaturedVoucher } from '../../../models/vouchers/featuredVoucher';
import { Voucher } from '../../../models/vouchers/voucher';
import { platform } from '../../../platform/platform';
import { getAdvertisementsOfPage, getCompetitionList, listIn } from '../listRequests';

/** The advertisement pages of the service: each screen's carousel asks for its own. */
export const advertisementPages = { home: 91, vouchersTab: 93 } as const;

/** A guest has no consumer id; paths that need one carry 1. */
const pathConsumer = (consumerId: number | null | undefined) =>
  encodePathSegment(String(consumerId ?? 1));

/** Adds (true) or removes (false) a favourite; any failure or a "Data" that is no flag is false. */
export async function changeFavoriteOnServer(
  api: ApiCaller,
  consumerId: number | null,
  voucherId: number,
  add: boolean,
): Promise<boolean> {
  // The `try` covers the request and the reading of its answer, so a caller gets false instead of
  // a rejection and needs no `catch` of its own.
  try {
    // The consumer comes before the voucher in the path: consumer 57 and voucher 12 end it with
    // `57/12`, a null consumer with `1/12`.
    const answer = await callApi(api, {
      address: `${add ? HttpConstants.addFavoriteVoucher : HttpConstants.deleteFavoriteVoucher}${pathConsumer(consumerId)}/${encodePathSegment(String(voucherId))}`,
      type: RequestType.get,
    });
    const data = dataOf(answer);
    // Compared strictly with true: a text "true" or a number 1 in the answer counts as not
    // changed, and no event is recorded for it.
    if (data !== true) return false;
    if (add) {
      // Not awaited, and its rejection is swallowed: a slow or failing event neither delays nor
      // undoes a favourite the service has already confirmed. Removals record nothing.
      void platform()
        .engagement.recordEvent('voucher_added_to_fav', { voucherId, consumerId: consumerId ?? 1 })
        .catch(() => undefined);
    }
    return true;
  } catch (error) {
    httpLog.plain(`Error from ${add ? 'add' : 'remove'} favourite API is ${String(error)}`);
    return false;
  }
}

/** The home tab's access to the service; it keeps no state, so each call sends one request. */
export interface HomeScreenRepository {
  getAllVouchers(consumerId?: number): Promise<Voucher[] | null>;
  getFeaturedVouchers(consumerId?: number): Promise<FeaturedVoucher[] | null>;
  getAdvertisements(consumerId?: number): Promise<Advertisement[] | null>;
  getSomeCompetitions(): Promise<Competition[] | null>;
  /**
   * Null stands for a missing consumer id here, undefined in the reads above; `pathConsumer` turns
   * either into 1.
   */
  addVouchertoFavorite(consumerId: number | null, voucherId: number): Promise<boolean>;
  removeVoucherFromFavorite(consumerId: number | null, voucherId: number): Promise<boolean>;
}

export class HomeScreenRepositoryImpl implements HomeScreenRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  getAllVouchers(consumerId?: number): Promise<Voucher[] | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.getVouchersListURL2,
        type: RequestType.post,
        // Lower camel case keys here, unlike the category list's request.
        body: {
          ...(consumerId === undefined ? {} : { consumerID: consumerId }),
          languageID: LocaleConverter.getLangCode(),
          categoryID: 0,
          pageNumber: 1,
          pageSize: 100,
        },
      }),
      read: listIn('ResponseVoucherListingMobile', Voucher.listFromJson),
      failureLog: 'Error from all vouchers API is ',
    });
  }

  /**
   * The path ends with the consumer and then the language code, so a guest's request carries 1 in
   * the consumer's place.
   */
  getFeaturedVouchers(consumerId?: number): Promise<FeaturedVoucher[] | null> {
    return requestData(this.api, {
      call: () => ({
        address: `${HttpConstants.getFeaturedVouchers}${pathConsumer(consumerId)}/${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: FeaturedVoucher.listFromJson,
      failureLog: 'Error from featured vouchers API is ',
    });
  }

  /**
   * The id is reduced to a flag: 1 and 5001 lead to the same request, and only undefined makes it
   * a guest's.
   */
  getAdvertisements(consumerId?: number): Promise<Advertisement[] | null> {
    return getAdvertisementsOfPage(this.api, advertisementPages.home, consumerId !== undefined);
  }

  getSomeCompetitions(): Promise<Competition[] | null> {
    return getCompetitionList(this.api, {
      newest: 3,
      failureLog: 'Error from newest competitions API is ',
    });
  }

  addVouchertoFavorite(consumerId: number | null, voucherId: number): Promise<boolean> {
    return changeFavoriteOnServer(this.api, consumerId, voucherId, true);
  }

  removeVoucherFromFavorite(consumerId: number | null, voucherId: number): Promise<boolean> {
    return changeFavoriteOnServer(this.api, consumerId, voucherId, false);
  }
}
