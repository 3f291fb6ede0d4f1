/*
 * Sends the account-deletion check for a consumer id and a one-time code, and reduces the answer
 * to true, false or null. Both values travel in the query of a GET request, which `requestData`
 * makes through the injected caller.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';

export interface DeleteAccountScreenRepository {
  /** True when the account is deleted, false for a wrong code, null without an answer. */
  deleteAccountVerify(consumerId: number, otp: number): Promise<boolean | null>;
}

export class DeleteAccountScreenRepositoryImpl implements DeleteAccountScreenRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  deleteAccountVerify(consumerId: number, otp: number): Promise<boolean | null> {
    return requestData(this.api, {
      call: () => {
        // The code is a number here, so leading zeros are gone: 0042 goes out as `OTP=42`.
        const query = new URLSearchParams({ consumerId: String(consumerId), OTP: String(otp) });
        return {
          address: `${HttpConstants.deleteAccountVerify}?${query.toString()}`,
          type: RequestType.get,
        };
      },
      // Strict comparison: the number 1 means deleted, while 0 and the text '1' both give false.
      read: (data) => data === 1,
      failureLog: 'Error from get delete account verify is ',
    });
  }
}
