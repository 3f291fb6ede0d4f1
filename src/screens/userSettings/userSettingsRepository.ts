/*
 * Fetches one consumer's mini profile and turns a missing one into an error. The request runs
 * through the injected caller, which defaults to the app's HTTP caller and can be replaced by a
 * recording one in tests.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { APIException } from '../../helpers/httpHelper/apiException';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { MiniProfile } from '../../models/accounts/miniProfile';

export interface UserSettingsScreenRepository {
  /** The counters and greeting facts of the settings tab; fails when the answer has no "Data". */
  getMiniProfile(consumerId: number): Promise<MiniProfile>;
}

export class UserSettingsScreenRepositoryImpl implements UserSettingsScreenRepository {
  constructor(private readonly api: ApiCaller = httpApiCaller) {}

  async getMiniProfile(consumerId: number): Promise<MiniProfile> {
    const profile = await requestData(this.api, {
      call: () => ({
        address: `${HttpConstants.getMiniProfile}${consumerId}`,
        type: RequestType.get,
      }),
      read: (data) => MiniProfile.fromJson(data),
      failureLog: 'error of get mini profile api with error ',
    });
    // Null stands for an answer without "Data". It must not be handed on, since the provider that
    // calls this uses null for a guest.
    if (profile === null) {
      const missing = new APIException();
      // A null answer is no failure to requestData, so its failureLog was not written; this line
      // logs the same text before the throw.
      console.log(`error of get mini profile api with error ${String(missing)}`);
      throw missing;
    }
    return profile;
  }
}
