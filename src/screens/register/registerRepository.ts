/*
 * Turns a finished sign-up into the registration request and fetches the lists that the form and
 * its pickers need. Both jobs are passed on to shared helpers, which use the one ApiCaller given
 * to the constructor. The view model posts through this repository, while the lookup providers
 * read the lists from it.
 */
import { registerConsumer } from '../../helpers/accounts/accountRequests';
import { httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { lookupRequests, type LookupRequests } from '../../helpers/lookups/lookupRequests';
import type { CountriesForRegistration } from '../../models/accounts/countries';
import type { City, GenderType, Nationality } from '../../models/accounts/lookups';
import type { RegisterReturnType } from '../../models/accounts/registerReturnType';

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
  /**
   * Unlike the other lists, this one has no null answer that a caller must handle.
   */
  getGenderTypesList(): Promise<GenderType[]>;
  /**
   * Builds the choices at once, without a promise, for a given language id; an id of -1 gives an
   * empty list.
   */
  prepareGenderTypes(languageId: number): GenderType[];
}

export class RegisterRepositoryImpl implements RegisterRepository {
  private readonly lookups: LookupRequests;

  /**
   * The default caller serves the running app. A test hands in its own, and lookups and
   * registration then both go through it.
   */
  constructor(private readonly api: ApiCaller = httpApiCaller) {
    this.lookups = lookupRequests(api);
  }

  registerUserAndGetStatus(registration: Registration): Promise<RegisterReturnType | null> {
    // City, nationality, identity type and useExistingDetails are fixed at 0, because Registration
    // has no members for them. The || turns an empty identity number into null as well, so the
    // body carries either a filled text or null.
    return registerConsumer(this.api, {
      cityId: 0,
      countryId: registration.countryId,
      email: registration.email,
      fullName: registration.fullName,
      gender: registration.gender,
      nationalityId: 0,
      password: registration.password,
      mobile: registration.mobile,
      useExistingDetails: 0,
      userIdentityNumber: registration.identityNumber || null,
      userIdentityTypeId: 0,
    });
  }

  getNationalitiesList(): Promise<Nationality[] | null> {
    return this.lookups.getNationalitiesList();
  }

  getCitiesList(countryId: string): Promise<City[] | null> {
    return this.lookups.getCitiesList(countryId);
  }

  getcountriesList(): Promise<CountriesForRegistration[] | null> {
    return this.lookups.getcountriesList();
  }

  getGenderTypesList(): Promise<GenderType[]> {
    return this.lookups.getGenderTypesList();
  }

  prepareGenderTypes(languageId: number): GenderType[] {
    return this.lookups.prepareGenderTypes(languageId);
  }
}
