/*
 * Reads the user's favourites from the server and removes single vouchers from them. Both calls go
 * through one ApiCaller, which defaults to the HTTP one and can be replaced through the
 * constructor. The list request builds its own address, while removal goes to a helper shared with
 * other voucher screens.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { encodePathSegment } from '../../helpers/httpHelper/urlEncoding';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { FavoritedVoucher } from '../../models/vouchers/favoritedVoucher';
import { changeFavoriteOnServer } from '../shared/vouchers/homeRepository';

export interface FavoritesScreenRepository {
  /** The user's favourites; failures are handed on, so the screen can offer a retry. */
  getAllFavorites(consumerId: number | null): Promise<FavoritedVoucher[] | null>;
  /**
   * The view model takes false as a refused removal and shows an error banner.
   */
  deleteFavoriteVoucher(consumerId: number | null, voucherId: number): Promise<boolean>;
}

export class FavoritesScreenRepositoryImpl implements FavoritesScreenRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  getAllFavorites(consumerId: number | null): Promise<FavoritedVoucher[] | null> {
    return requestData(this.api, {
      // A function, so the address and its language code are worked out when requestData calls it.
      call: () => ({
        address: `${HttpConstants.getAllFavoriteVouchers}${encodePathSegment(String(consumerId ?? 1))}/${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: FavoritedVoucher.listFromJson,
      failureLog: 'Error from favourites API is ',
    });
  }

  deleteFavoriteVoucher(consumerId: number | null, voucherId: number): Promise<boolean> {
    // The last argument is the wanted state: false for no longer a favourite.
    return changeFavoriteOnServer(this.api, consumerId, voucherId, false);
  }
}
