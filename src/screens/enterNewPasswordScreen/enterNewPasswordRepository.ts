/*
 * Sends the new password to the service and boils its answer down to true, false or null. Both an
 * unreadable answer and a failed call leave through the same catch, so the caller has one kind of
 * failure to handle.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import {
  callApi,
  dataOf,
  httpApiCaller,
  logAndRethrow,
  type ApiCaller,
} from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { httpLog } from '../../helpers/httpHelper/httpLog';

/**
 * Names the account by phone or by email; the way not used is sent as an empty text, and the
 * country as 0 for an email reset.
 */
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
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  async updatePassword(update: NewPassword): Promise<boolean | null> {
    try {
      const answer = await callApi(this.api, {
        address: HttpConstants.updatePassword,
        type: RequestType.post,
        body: {
          Mobile: update.mobile,
          Email: update.email,
          NewPassword: update.newPassword,
          CountryId: update.countryId,
        },
      });
      httpLog.plain(`body ${JSON.stringify(answer)}`);
      const data = dataOf(answer);
      if (data === undefined) return null;
      const result = (data as { ResetPassword?: unknown }).ResetPassword;
      // Thrown inside the `try`, so it is logged like a network error. The text "1" gives true and
      // "0" gives false, but the number 1 ends here.
      if (typeof result !== 'string') throw new TypeError('"ResetPassword" is not a text.');
      return result === '1';
    } catch (error) {
      return logAndRethrow('Error from reset password API is ')(error);
    }
  }
}
