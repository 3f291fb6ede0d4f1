import { httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import type { Competition } from '../../models/competitions/competition';
import type { Advertisement } from '../../models/notifications/advertisement';
import { getAdvertisementsOfPage, getCompetitionList } from '../shared/listRequests';

/** The competitions tab's two lists. */
export interface AllCompetitionsRepository {
  /** Every competition, in the service's order; null when the answer has no "Data". */
  getAllCompetitions(): Promise<Competition[] | null>;
  /** The tab's advertisements; a signed-in user's call says so with `consumerId`. */
  getCompetitionAdvertisements(options?: { consumerId?: string }): Promise<Advertisement[] | null>;
}

/** The advertisement pages of the tab: the service keeps other slides for signed-in users. */
const advertisementPages = { guest: 94, signedIn: 99 } as const;

export class AllCompetitionsRepositoryImp implements AllCompetitionsRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  getAllCompetitions(): Promise<Competition[] | null> {
    return getCompetitionList(this.api, { failureLog: 'Error from get all competitions API is ' });
  }

  getCompetitionAdvertisements(options: { consumerId?: string } = {}) {
    const signedIn = options.consumerId !== undefined;
    return getAdvertisementsOfPage(
      this.api,
      signedIn ? advertisementPages.signedIn : advertisementPages.guest,
      signedIn,
    );
  }
}
