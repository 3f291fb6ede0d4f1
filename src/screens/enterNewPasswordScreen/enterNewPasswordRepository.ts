import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { httpLog } from '../../helpers/httpHelper/httpLog';
import {
  dataOf,
  httpAccountsApi,
  jsonBody,
  logAndRethrow,
  type AccountsApi,
} from '../accountsCommon/accountsApi';

export interface NewPassword {
  countryId: number;
  email: string;
  mobile: string;
  newPassword: string;
}

export interface EnterNewPasswordRepository {
  /** True when updated, false when refused, null without "Data"; fails on an unreadable answer. */
  updatePassword(update: NewPassword): Promise<boolean | null>;
}

export class EnterNewPasswordRepositoryImpl implements EnterNewPasswordRepository {
  constructor(private readonly api: AccountsApi = httpAccountsApi) {}

  async updatePassword(update: NewPassword): Promise<boolean | null> {
    try {
      const answer = await this.api.invoke(
        HttpConstants.updatePassword,
        RequestType.post,
        await this.api.headers(),
        jsonBody({
          Mobile: update.mobile,
          Email: update.email,
          NewPassword: update.newPassword,
          CountryId: update.countryId,
        }),
      );
      httpLog.plain(`body ${JSON.stringify(answer)}`);
      const data = dataOf(answer);
      if (data === undefined) return null;
      const result = (data as { ResetPassword?: unknown }).ResetPassword;
      if (typeof result !== 'string') throw new TypeError('"ResetPassword" is not a text.');
      return result === '1';
    } catch (error) {
      return logAndRethrow('Error from reset password API is ')(error);
    }
  }
}
