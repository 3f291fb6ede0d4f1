/*
 * Posts a password change and reduces the server's answer to three values. Only the string '1' in
 * the ChangePassword field counts as changed, any other string means refused, and an answer
 * without a string there or a failed call is logged and becomes null. Callers therefore have to
 * tell false from null.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { callApi, dataOf, httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { httpLog } from '../../helpers/httpHelper/httpLog';

export interface PasswordChange {
  countryId: number;
  oldPassword: string;
  email: string;
  mobile: string;
  newPassword: string;
}

export interface ChangePasswordRepository {
  /** True when changed, false when refused, null when the answer could not be had or read. */
  changePassword(change: PasswordChange): Promise<boolean | null>;
}

export class ChangePasswordRepositoryImpl implements ChangePasswordRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  async changePassword(change: PasswordChange): Promise<boolean | null> {
    try {
      const answer = await callApi(this.api, {
        address: HttpConstants.ChangePassword,
        type: RequestType.post,
        body: {
          Email: change.email,
          Mobile: change.mobile,
          NewPassword: change.newPassword,
          OldPassword: change.oldPassword,
          CountryId: change.countryId,
        },
      });
      const data = dataOf(answer);
      const result = (data as { ChangePassword?: unknown } | undefined)?.ChangePassword;
      // The number 1 ends here too and gives null, while an empty string passes this check and
      // gives false.
      if (typeof result !== 'string') {
        httpLog.plain('change password answer holds no result');
        return null;
      }
      return result === '1';
    } catch (error) {
      httpLog.plain(`Error from change password API is ${String(error)}`);
      return null;
    }
  }
}
