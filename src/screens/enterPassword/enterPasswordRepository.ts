import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { PasswordValidationUser } from '../../models/accounts/user';
import {
  dataOf,
  httpAccountsApi,
  logAndRethrow,
  type AccountsApi,
} from '../accountsCommon/accountsApi';
import { encodePathSegment, encodeQueryComponent } from '../accountsCommon/urlEncoding';

export interface EnterPasswordRepository {
  validatePassword(
    countryId: string,
    mobileNumber: string,
    password: string,
  ): Promise<PasswordValidationUser | null>;
}

export class EnterPasswordRepositoryImpl implements EnterPasswordRepository {
  constructor(private readonly api: AccountsApi = httpAccountsApi) {}

  async validatePassword(
    countryId: string,
    mobileNumber: string,
    password: string,
  ): Promise<PasswordValidationUser | null> {
    try {
      // The service takes the password as the last path segment; the log masks that segment.
      const address =
        `${HttpConstants.validatePasswordURL}/${encodePathSegment(countryId)}` +
        `/${encodePathSegment(mobileNumber)}/${encodeQueryComponent(password)}`;
      const data = dataOf(
        await this.api.invoke(address, RequestType.get, await this.api.headers()),
      );
      return data === undefined ? null : PasswordValidationUser.fromJson(data);
    } catch (error) {
      return logAndRethrow('Error from validate password API is ')(error);
    }
  }
}
