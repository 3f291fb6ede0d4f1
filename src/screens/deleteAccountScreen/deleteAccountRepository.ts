import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import {
  dataOf,
  httpAccountsApi,
  logAndRethrow,
  type AccountsApi,
} from '../accountsCommon/accountsApi';

export interface DeleteAccountScreenRepository {
  /** True when the account is deleted, false for a wrong code, null without an answer. */
  deleteAccountVerify(consumerId: number, otp: number): Promise<boolean | null>;
}

export class DeleteAccountScreenRepositoryImpl implements DeleteAccountScreenRepository {
  constructor(private readonly api: AccountsApi = httpAccountsApi) {}

  async deleteAccountVerify(consumerId: number, otp: number): Promise<boolean | null> {
    try {
      const query = new URLSearchParams({ consumerId: String(consumerId), OTP: String(otp) });
      const address = `${HttpConstants.deleteAccountVerify}?${query.toString()}`;
      const data = dataOf(
        await this.api.invoke(address, RequestType.get, await this.api.headers()),
      );
      return data === undefined ? null : data === 1;
    } catch (error) {
      return logAndRethrow('Error from get delete account verify is ')(error);
    }
  }
}
