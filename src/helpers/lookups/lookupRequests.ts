import { CountriesForRegistration } from '../../models/accounts/countries';
import { City, GenderType, Nationality, UserIdentityType } from '../../models/accounts/lookups';
import { HttpConstants } from '../appConstants/httpConstants';
import { requestData, type ApiCaller } from '../httpHelper/apiCaller';
import { RequestType } from '../httpHelper/httpHelper';
import { httpLog } from '../httpHelper/httpLog';
import { encodePathSegment } from '../httpHelper/urlEncoding';
import { LocaleConverter } from '../localeConverter/localeConverter';

/**
 * The lookup lists of the profile forms (sign-up, completion, editing): plain GETs in the interface
 * language, each answer's "Data" read strictly into records in the service's order. A list is null
 * when the answer has no "Data"; every failure is logged with its lookup's line and handed on, and
 * each form's repository decides what a failure becomes.
 */
export interface LookupRequests {
  getcountriesList: () => Promise<CountriesForRegistration[] | null>;
  /** The cities of a country, by its id as decimal text. */
  getCitiesList: (countryId: string) => Promise<City[] | null>;
  getNationalitiesList: () => Promise<Nationality[] | null>;
  getUserIdnetityTypeList: () => Promise<UserIdentityType[] | null>;
  /** The two genders, built here in the current interface language. */
  getGenderTypesList: () => Promise<GenderType[]>;
  prepareGenderTypes: (languageId: number) => GenderType[];
}

/** The two genders by language id, codes "1" and "2"; no list for an unknown language. */
const genderNames: Record<number, [string, string]> = {
  2: ['ذكر', 'انثى'],
  1: ['Male', 'Female'],
};

export function prepareGenderTypes(languageId: number): GenderType[] {
  const names = genderNames[languageId];
  return names
    ? names.map((name, index) =>
        GenderType.fromJson({ genderType: String(index + 1), GenderName: name }),
      )
    : [];
}

const language = () => LocaleConverter.getLangCode();

export function lookupRequests(api: ApiCaller): LookupRequests {
  const list = <T>(address: () => string, read: (data: unknown) => T[], failureLog: string) =>
    requestData(api, {
      call: () => ({ address: address(), type: RequestType.get }),
      read,
      failureLog,
    });

  return {
    getcountriesList: () =>
      list(
        () => `${HttpConstants.getCountriesForRegistrationURL}${language()}`,
        CountriesForRegistration.listFromJson,
        'Error from get countries for registration API is ',
      ),
    getCitiesList: (countryId) =>
      list(
        () =>
          `${HttpConstants.getCitiesListForRegistrationURL}${language()}/${encodePathSegment(countryId)}`,
        City.listFromJson,
        'Error from get cities for registration API is ',
      ),
    getNationalitiesList: () =>
      list(
        () => `${HttpConstants.getNationalityListForRegistrationURL}${language()}`,
        Nationality.listFromJson,
        'Error from get nationalities for registration API is ',
      ),
    getUserIdnetityTypeList: () =>
      list(
        () => `${HttpConstants.getUserIdentityListForRegistrationURL}${language()}`,
        UserIdentityType.listFromJson,
        'Error from get user Identities for registration API is ',
      ),
    getGenderTypesList() {
      try {
        return Promise.resolve(prepareGenderTypes(language()));
      } catch (error) {
        httpLog.plain(`Error from get gender types for registration API is ${String(error)}`);
        return Promise.reject(error as Error);
      }
    },
    prepareGenderTypes,
  };
}

/** The same lookups, each yielding no list instead of failing (the failure is already logged). */
export function lookupsWithoutFailures(lookups: LookupRequests): LookupRequests {
  const orNull =
    <A extends unknown[], T>(call: (...args: A) => Promise<T | null>) =>
    (...args: A): Promise<T | null> =>
      call(...args).catch(() => null);
  return {
    ...lookups,
    getcountriesList: orNull(lookups.getcountriesList),
    getCitiesList: orNull(lookups.getCitiesList),
    getNationalitiesList: orNull(lookups.getNationalitiesList),
    getUserIdnetityTypeList: orNull(lookups.getUserIdnetityTypeList),
  };
}
