import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { Competition } from '../../models/competitions/competition';
import { Advertisement } from '../../models/notifications/advertisement';

/** A list inside "Data", read by its record; null when the answer has no "Data". */
export function listIn<T>(member: string, read: (json: unknown) => T[]) {
  return (data: unknown) => read((data as Record<string, unknown> | null)?.[member]);
}

/**
 * The advertisements of one page. The service only asks whether a user is signed in: a signed-in
 * call always sends the constant 1 as "consumerID".
 */
export function getAdvertisementsOfPage(
  api: ApiCaller,
  page: number,
  signedIn: boolean,
): Promise<Advertisement[] | null> {
  return requestData(api, {
    call: () => ({
      address: HttpConstants.getNewAdvertisementURL,
      type: RequestType.post,
      body: {
        LanguageID: LocaleConverter.getLangCode(),
        ...(signedIn ? { consumerID: 1 } : {}),
        page,
      },
    }),
    read: listIn('AdvertisementList', Advertisement.listFromJson),
    failureLog: `Error from advertisements of page ${page} API is `,
  });
}

/**
 * The competitions with their information, draws, prizes and winners, in the service's order;
 * `newest` asks for only the first page of that many.
 */
export function getCompetitionList(
  api: ApiCaller,
  { newest, failureLog }: { newest?: number; failureLog: string },
): Promise<Competition[] | null> {
  return requestData(api, {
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
        ...(newest === undefined ? {} : { PageNumber: 1, PageSize: newest }),
      },
    }),
    read: listIn('Vantil', Competition.listFromJson),
    failureLog,
  });
}
