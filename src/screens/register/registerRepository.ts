import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { httpLog } from '../../helpers/httpHelper/httpLog';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { CountriesForRegistration } from '../../models/accounts/countries';
import { City, GenderType, Nationality } from '../../models/accounts/lookups';
import { RegisterReturnType } from '../../models/accounts/registerReturnType';
import { encodePathSegment } from '../../helpers/httpHelper/urlEncoding';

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
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  registerUserAndGetStatus(registration: Registration): Promise<RegisterReturnType | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.registerUserInSystemURL,
        type: RequestType.post,
        body: {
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
        },
      }),
      read: RegisterReturnType.fromJson,
      failureLog: 'Error from register  API is ',
    });
  }

  getNationalitiesList(): Promise<Nationality[] | null> {
    return requestData(this.api, {
      call: () => ({
        address: `${HttpConstants.getNationalityListForRegistrationURL}${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: Nationality.listFromJson,
      failureLog: 'Error from get nationalities for registration API is ',
    });
  }

  getCitiesList(countryId: string): Promise<City[] | null> {
    return requestData(this.api, {
      call: () => ({
        address:
          `${HttpConstants.getCitiesListForRegistrationURL}${LocaleConverter.getLangCode()}` +
          `/${encodePathSegment(countryId)}`,
        type: RequestType.get,
      }),
      read: City.listFromJson,
      failureLog: 'Error from get cities for registration API is ',
    });
  }

  getcountriesList(): Promise<CountriesForRegistration[] | null> {
    return requestData(this.api, {
      call: () => ({
        address: `${HttpConstants.getCountriesForRegistrationURL}${LocaleConverter.getLangCode()}`,
        type: RequestType.get,
      }),
      read: CountriesForRegistration.listFromJson,
      failureLog: 'Error from get countries for registration API is ',
    });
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
