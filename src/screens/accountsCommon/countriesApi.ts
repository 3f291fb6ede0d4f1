/*
 * Fetches the country list with the language code appended to the address, and turns the
 * envelope's "Data" into models.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { Countries } from '../../models/accounts/countries';
import { dataOf, logAndRethrow, type AccountsApi } from './accountsApi';

/** The countries of the sign-in and reset screens, in the service's order; null without "Data". */
export async function getCountriesInfo(api: AccountsApi): Promise<Countries[] | null> {
  // Headers, request and parsing are all awaited or run inside the try, so a failure in any of
  // them is logged before the promise rejects.
  try {
    const address = `${HttpConstants.getCountriesForRegistrationURL}${LocaleConverter.getLangCode()}`;
    const data = dataOf(await api.invoke(address, RequestType.get, await api.headers()));
    return data === undefined ? null : Countries.listFromJson(data);
  } catch (error) {
    return logAndRethrow('Error from get countries API is ')(error);
  }
}
