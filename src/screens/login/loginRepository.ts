/*
 * Backs the sign-in form with two service calls, the country list and the question about a mobile
 * number. The number's answer is read twice from the same data, as a user and, where its status
 * says a code went out, as the code's id. That id goes through CodeIdStore before the user is
 * handed back, so a caller that holds the user can rely on the stored id.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import type { Countries } from '../../models/accounts/countries';
import { OtpInput } from '../../models/accounts/otp';
import { User } from '../../models/accounts/user';
import { CodeIdStore } from '../accountForms/codeIdStore';
import { getCountriesInfo } from '../accountForms/countriesApi';
import { encodePathSegment } from '../../helpers/httpHelper/urlEncoding';

export interface LoginRepository {
  getCountriesInfo(): Promise<Countries[] | null>;
  /** Asks the service about a number; stores the id of the code it sent for a new or known record. */
  loginToSystem(diallingCode: string, countryId: string, phoneNumber: string): Promise<User | null>;
  saveOTpInfo(otpId: number): Promise<void>;
}

/** Statuses whose answer says that a one-time code was sent. */
const codeSentStatuses = new Set([0, 2]);

export class LoginRepositoryImpl implements LoginRepository {
  constructor(
    private readonly api: ApiCaller = httpApiCaller,
    private readonly codeId = new CodeIdStore('signIn'),
  ) {}

  /**
   * The call inside resolves to the imported function, not to this method, so there is no
   * recursion.
   */
  getCountriesInfo(): Promise<Countries[] | null> {
    return getCountriesInfo(this.api);
  }

  loginToSystem(
    diallingCode: string,
    countryId: string,
    phoneNumber: string,
  ): Promise<User | null> {
    return requestData(this.api, {
      // Each path segment is encoded on its own, so the slash between them stays a separator.
      // Country 5 with code 00974 and number 55501234 gives 5/0097455501234.
      call: () => ({
        address:
          HttpConstants.loginToSystem +
          `${encodePathSegment(countryId)}/${encodePathSegment(diallingCode + phoneNumber)}`,
        type: RequestType.get,
      }),
      read: async (data) => {
        const user = User.fromJson(data);
        // A null status counts as no code sent. Outside 0 and 2 the store is left untouched.
        if (user.status !== null && codeSentStatuses.has(user.status)) {
          const { otpId } = OtpInput.fromJson(data);
          if (otpId === null) throw new TypeError('The answer names no one-time code.');
          // Awaited so that a failed save rejects here instead of passing unnoticed.
          await this.saveOTpInfo(otpId);
        }
        return user;
      },
      failureLog: 'Error from login API is ',
    });
  }

  saveOTpInfo(otpId: number): Promise<void> {
    return this.codeId.save(otpId);
  }
}
