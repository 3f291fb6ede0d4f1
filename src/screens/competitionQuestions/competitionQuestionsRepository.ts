/*
 * Loads a competition's questionnaire with a GET and records a participation with a POST. Both
 * calls hand requestData a function that builds the request, a reader for the returned data and a
 * text for the failure log. They treat a null result differently: loading turns it into an
 * exception, while saving passes it on to the caller.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { APIException } from '../../helpers/httpHelper/apiException';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { CompetitionQuestions } from '../../models/competitions/competitionQuestion';
import { SaveVantilResponse } from '../../models/competitions/participation';

export interface CompetitionQuestionsScreenRepository {
  /** The questionnaire of a competition, in the interface's language. */
  getCompetitionQuestions(vantilId: number | null): Promise<CompetitionQuestions>;
  /** Takes part, telling the service only whether any answer was wrong. */
  saveCouponForQuestions(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
    wrongAnswer: boolean,
  ): Promise<SaveVantilResponse | null>;
}

export class CompetitionQuestionsScreenRepositoryImp implements CompetitionQuestionsScreenRepository {
  /**
   * The app's HTTP caller is the default; the tests pass a recording one in its place.
   */
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  async getCompetitionQuestions(vantilId: number | null): Promise<CompetitionQuestions> {
    const questions = await requestData(this.api, {
      // The request is built inside a function, so the language is looked up when that function
      // runs, not when the repository is created. Competition 102 in English gives an address
      // ending in 102/1.
      call: () => ({
        address: `${HttpConstants.getCompetitionQuestions}${String(vantilId)}/${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: (data) => CompetitionQuestions.fromJson(data),
      failureLog: 'Error from get competition questions API is ',
    });
    // A questionnaire is what this screen is for: an answer without one is a failure.
    if (questions === null) throw new APIException();
    return questions;
  }

  saveCouponForQuestions(
    consumerId: number,
    vantilId: number | null,
    eServiceId: number | null,
    wrongAnswer: boolean,
  ): Promise<SaveVantilResponse | null> {
    // The flag travels as 1 or 0 instead of a boolean. MacAddress is written out as null because
    // JSON keeps a null field but would drop an undefined one.
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.saveVantil,
        type: RequestType.post,
        body: {
          ConsumerID: consumerId,
          VantilID: vantilId,
          EServiceID: eServiceId,
          MacAddress: null,
          WrongAnswer: wrongAnswer ? 1 : 0,
        },
      }),
      read: (data) => SaveVantilResponse.fromJson(data),
      failureLog: 'Error from save questions participation API is ',
    });
  }
}
