import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { Competition } from '../../models/competitions/competition';
import { Advertisement } from '../../models/notifications/advertisement';

/** The competitions tab's two lists. */
export interface AllCompetitionsRepository {
  /** Every competition, in the service's order; null when the answer has no "Data". */
  getAllCompetitions(): Promise<Competition[] | null>;
  /** The tab's advertisements; a signed-in user's call says so with `consumerId`. */
  getCompetitionAdvertisements(options?: { consumerId?: string }): Promise<Advertisement[] | null>;
}

const member = (data: unknown, key: string): unknown => (data as Record<string, unknown>)[key];

export class AllCompetitionsRepositoryImp implements AllCompetitionsRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  getAllCompetitions(): Promise<Competition[] | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.getAllCompetitionsURL,
        type: RequestType.post,
        body: {
          LanguageID: LocaleConverter.getLangCode(),
          VantilID: 0,
          EServiceID: 0,
          getVantilInfo: 1,
          getDraws: 1,
          getPrizes: 1,
          getWinners: 1,
        },
      }),
      read: (data) => Competition.listFromJson(member(data, 'Vantil')),
      failureLog: 'Error from get all competitions API is ',
    });
  }

  getCompetitionAdvertisements(options: { consumerId?: string } = {}) {
    // The service knows signed-in users' slides by the constant 1, never by the user's own id.
    const audience = options.consumerId === undefined ? { page: 94 } : { consumerID: 1, page: 99 };
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.getNewAdvertisementURL,
        type: RequestType.post,
        body: { LanguageID: LocaleConverter.getLangCode(), ...audience },
      }),
      read: (data) => Advertisement.listFromJson(member(data, 'AdvertisementList')),
      failureLog: 'Error from get competition advertisements API is ',
    });
  }
}
