/*
 * Fetches the sections of an information page. The three public methods differ only in the base
 * address and section they hand to one private method, which builds the request and turns the
 * answer into PrivacyItem objects.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { PrivacyItem } from '../../models/accounts/lookups';
import {
  informationSections,
  type InformationSection,
} from '../../models/information/informationCacheKeys';

/** The service's sections of one information page; null when the answer has no "Data". */
export interface InformationRepository {
  getPrivacyPolicy(): Promise<PrivacyItem[] | null>;
  getFaqs(): Promise<PrivacyItem[] | null>;
  getTermsAndConditions(): Promise<PrivacyItem[] | null>;
}

export class InformationRepositoryImpl implements InformationRepository {
  /**
   * The default serves the app; another caller can be passed in to observe or replace the
   * requests.
   */
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  getPrivacyPolicy(): Promise<PrivacyItem[] | null> {
    return this.section(HttpConstants.getPrivacyPolicyTextURL, informationSections.privacy);
  }

  getFaqs(): Promise<PrivacyItem[] | null> {
    return this.section(HttpConstants.getPrivacyPolicyTextURL, informationSections.faq);
  }

  getTermsAndConditions(): Promise<PrivacyItem[] | null> {
    return this.section(HttpConstants.getTermsAndConditionsTextURL, informationSections.terms);
  }

  /** One GET in the interface language of this moment. */
  private section(address: string, section: InformationSection): Promise<PrivacyItem[] | null> {
    // The language code follows the base address directly, so that address has to end with its own
    // slash: language 1 gives the base, then "1/", then the section. The address is put together
    // inside call, not before it.
    return requestData(this.api, {
      call: () => ({
        address: `${address}${LocaleConverter.getLangCode()}/${section}`,
        type: RequestType.get,
      }),
      read: (data) => PrivacyItem.listFromJson(data),
      failureLog: `Error from get information section ${section} API is `,
    });
  }
}
