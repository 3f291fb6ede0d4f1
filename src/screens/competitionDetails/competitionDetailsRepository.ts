/*
 * Asks the service for one competition and turns the answer into a `Competition`. The method
 * describes the request in `call` and the reading of the answer in `read`, and `requestData`
 * carries both out with the injected caller. An answer thus ends in one of three ways: a
 * competition, null, or an error thrown while reading.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { Competition } from '../../models/competitions/competition';

export interface CompetitionDetailsRepository {
  /**
   * One competition with its draws; null unless the answer says "Success". A successful answer
   * without the competition fails.
   */
  getCompetitionDetails(
    consumerId: number | null,
    vantilId: number | null,
    eServiceId: number | null,
  ): Promise<Competition | null>;
}

export class CompetitionDetailsRepositoryImp implements CompetitionDetailsRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  async getCompetitionDetails(
    consumerId: number | null,
    vantilId: number | null,
    eServiceId: number | null,
  ): Promise<Competition | null> {
    const answer = await requestData(this.api, {
      // A null `consumerId` drops the `consumerID` key from the body altogether, whereas a null
      // `vantilId` or `eServiceId` stays in it as null.
      call: () => ({
        address: HttpConstants.getAllCompetitionsURL,
        type: RequestType.post,
        body: {
          LanguageID: LocaleConverter.getLangCode(),
          VantilID: vantilId,
          // The details call spells this key with a small "s", unlike the list.
          EserviceID: eServiceId,
          getVantilInfo: 1,
          getDraws: 1,
          getPrizes: 1,
          getWinners: 1,
          ...(consumerId === null ? {} : { consumerID: consumerId }),
        },
      }),
      read: (data) => {
        // The cast checks nothing at run time, so both fields stay `unknown` until they are
        // compared or parsed.
        const { Message, Vantil } = data as { Message?: unknown; Vantil?: unknown };
        if (Message !== 'Success') return null;
        // Just the first entry counts and later ones are ignored. An empty list leaves `first`
        // undefined and ends in the throw, which keeps null for answers other than "Success".
        const [first] = Competition.listFromJson(Vantil);
        if (!first) throw new Error('The competition details hold no competition.');
        return first;
      },
      failureLog: 'Error from get competition details API is ',
    });
    return answer;
  }
}
