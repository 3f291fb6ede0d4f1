import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { callApi, dataOf, httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';

export interface AppSettingsScreenRepository {
  /** Asks for the code that confirms a deletion: true when sent, false when refused, null without "Data". */
  deleteAccountSend(consumerId: number): Promise<boolean | null>;
}

export class AppSettingsScreenRepositoryImpl implements AppSettingsScreenRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  /** A failure reaches the caller as it came; the HTTP layer has logged it already. */
  async deleteAccountSend(consumerId: number): Promise<boolean | null> {
    const answer = await callApi(this.api, {
      address: `${HttpConstants.deleteAccountSendOtp}?consumerId=${consumerId}`,
      type: RequestType.get,
    });
    const data = dataOf(answer);
    return data === undefined ? null : data === 1;
  }
}
