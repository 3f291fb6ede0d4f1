import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { Countries } from '../../models/accounts/countries';

/** The countries of the sign-in and reset screens, in the service's order; null without "Data". */
export function getCountriesInfo(api: ApiCaller): Promise<Countries[] | null> {
  return requestData(api, {
    call: () => ({
      address: `${HttpConstants.getCountriesForRegistrationURL}${LocaleConverter.getLangCode()}`,
      type: RequestType.get,
    }),
    read: Countries.listFromJson,
    failureLog: 'Error from get countries API is ',
  });
}
