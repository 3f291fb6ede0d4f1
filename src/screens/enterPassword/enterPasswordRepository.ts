/*
 * Asks the service whether a password fits a phone number and turns the answer into a user record,
 * or null where there is none to read. An accepted and a refused password both arrive as a record;
 * its status tells them apart, and judging it is left to the caller.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { PasswordValidationUser } from '../../models/accounts/user';
import { encodePathSegment, encodeQueryComponent } from '../../helpers/httpHelper/urlEncoding';

export interface EnterPasswordRepository {
  validatePassword(
    countryId: string,
    mobileNumber: string,
    password: string,
  ): Promise<PasswordValidationUser | null>;
}

export class EnterPasswordRepositoryImpl implements EnterPasswordRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  validatePassword(
    countryId: string,
    mobileNumber: string,
    password: string,
  ): Promise<PasswordValidationUser | null> {
    // Each part is encoded on its own, so a slash in a password cannot split the path: "a b/+%"
    // becomes "a+b%2F%2B%25", with the space as a plus.
    return requestData(this.api, {
      // The service takes the password as the last path segment; the log masks that segment.
      call: () => ({
        address:
          `${HttpConstants.validatePasswordURL}/${encodePathSegment(countryId)}` +
          `/${encodePathSegment(mobileNumber)}/${encodeQueryComponent(password)}`,
        type: RequestType.get,
      }),
      read: PasswordValidationUser.fromJson,
      failureLog: 'Error from validate password API is ',
    });
  }
}
