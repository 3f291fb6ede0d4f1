import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { httpLog } from '../../helpers/httpHelper/httpLog';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { CountriesForRegistration } from '../../models/accounts/countries';
import { City, GenderType, Nationality } from '../../models/accounts/lookups';
import { RegisterReturnType } from '../../models/accounts/registerReturnType';
import {
  dataOf,
  httpAccountsApi,
  jsonBody,
  logAndRethrow,
  type AccountsApi,
} from '../accountsCommon/accountsApi';
import { encodePathSegment } from '../accountsCommon/urlEncoding';

/** What the sign-up form posts. */
export interface Registration {
  countryId: string;
  email: string;
  fullName: string;
  /** "1" or "2". */
  gender: string;
  mobile: string;
  password: string;
  /** The sign-up has no identity number. */
  identityNumber: string | null;
}

export interface RegisterRepository {
  registerUserAndGetStatus(registration: Registration): Promise<RegisterReturnType | null>;
  getNationalitiesList(): Promise<Nationality[] | null>;
  getCitiesList(countryId: string): Promise<City[] | null>;
  getcountriesList(): Promise<CountriesForRegistration[] | null>;
  getGenderTypesList(): Promise<GenderType[]>;
  prepareGenderTypes(languageId: number): GenderType[];
}

/** The two gender choices, built by the client in the interface language. */
const genderNames: Record<number, [string, string]> = {
  2: ['ذكر', 'انثى'],
  1: ['Male', 'Female'],
};

export class RegisterRepositoryImpl implements RegisterRepository {
  constructor(private readonly api: AccountsApi = httpAccountsApi) {}

  async registerUserAndGetStatus(registration: Registration): Promise<RegisterReturnType | null> {
    try {
      const answer = await this.api.invoke(
        HttpConstants.registerUserInSystemURL,
        RequestType.post,
        await this.api.headers(),
        jsonBody({
          CityID: 0,
          CountryID: registration.countryId,
          Email: registration.email,
          FullName: registration.fullName,
          Gender: registration.gender,
          NationalityID: 0,
          Password: registration.password,
          Mobile: registration.mobile,
          UseExistingDetails: 0,
          UserIdentityNumber: registration.identityNumber || null,
          UserIdentityTypeID: 0,
        }),
      );
      const data = dataOf(answer);
      return data === undefined ? null : RegisterReturnType.fromJson(data);
    } catch (error) {
      return logAndRethrow('Error from register  API is ')(error);
    }
  }

  async getNationalitiesList(): Promise<Nationality[] | null> {
    try {
      const address = `${HttpConstants.getNationalityListForRegistrationURL}${LocaleConverter.getLangCode()}`;
      const data = dataOf(
        await this.api.invoke(address, RequestType.get, await this.api.headers()),
      );
      return data === undefined ? null : Nationality.listFromJson(data);
    } catch (error) {
      return logAndRethrow('Error from get nationalities for registration API is ')(error);
    }
  }

  async getCitiesList(countryId: string): Promise<City[] | null> {
    try {
      const address =
        `${HttpConstants.getCitiesListForRegistrationURL}${LocaleConverter.getLangCode()}` +
        `/${encodePathSegment(countryId)}`;
      const data = dataOf(
        await this.api.invoke(address, RequestType.get, await this.api.headers()),
      );
      return data === undefined ? null : City.listFromJson(data);
    } catch (error) {
      return logAndRethrow('Error from get cities for registration API is ')(error);
    }
  }

  async getcountriesList(): Promise<CountriesForRegistration[] | null> {
    try {
      const address = `${HttpConstants.getCountriesForRegistrationURL}${LocaleConverter.getLangCode()}`;
      const data = dataOf(
        await this.api.invoke(address, RequestType.get, await this.api.headers()),
      );
      return data === undefined ? null : CountriesForRegistration.listFromJson(data);
    } catch (error) {
      return logAndRethrow('Error from get countries for registration API is ')(error);
    }
  }

  getGenderTypesList(): Promise<GenderType[]> {
    try {
      return Promise.resolve(this.prepareGenderTypes(LocaleConverter.getLangCode()));
    } catch (error) {
      httpLog.plain(`Error from get gender types for registration API is ${String(error)}`);
      return Promise.reject(error as Error);
    }
  }

  prepareGenderTypes(languageId: number): GenderType[] {
    const names = genderNames[languageId];
    const types = names
      ? names.map((name, index) =>
          GenderType.fromJson({ genderType: String(index + 1), GenderName: name }),
        )
      : [];
    console.log(`gender types: ${types.length}`);
    return types;
  }
}
