import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import type { Countries } from '../../models/accounts/countries';
import { SendResetPasswordResponse } from '../../models/accounts/otp';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { platform } from '../../platform/platform';
import {
  dataOf,
  httpAccountsApi,
  jsonBody,
  logAndRethrow,
  type AccountsApi,
} from '../accountsCommon/accountsApi';
import { getCountriesInfo } from '../accountsCommon/countriesApi';
import { RESET_OTP_TYPE, resetOtpIdKey } from '../resetPasswordOtpScreen/resetOtpRepository';

export interface ResetPasswordRepository {
  getCountriesInfo(): Promise<Countries[] | null>;
  sendRestPasswordOtpRequest(
    countryId: number,
    email: string,
    mobile: string,
  ): Promise<SendResetPasswordResponse | null>;
  saveOTpInfo(otpId: number): Promise<void>;
}

export class ResetPasswordRepositoryImpl implements ResetPasswordRepository {
  constructor(
    private readonly api: AccountsApi = httpAccountsApi,
    private readonly keyValueStore: KeyValueStorePort = platform().keyValueStore,
  ) {}

  getCountriesInfo(): Promise<Countries[] | null> {
    return getCountriesInfo(this.api);
  }

  async sendRestPasswordOtpRequest(
    countryId: number,
    email: string,
    mobile: string,
  ): Promise<SendResetPasswordResponse | null> {
    try {
      const answer = await this.api.invoke(
        HttpConstants.requestOtpToResetPasswordUrl,
        RequestType.post,
        await this.api.headers(),
        jsonBody({
          Mobile: mobile,
          EmailID: email,
          OTPTypeID: RESET_OTP_TYPE,
          CountryID: countryId,
        }),
      );
      const data = dataOf(answer);
      if (data === undefined) return null;
      const response = SendResetPasswordResponse.fromJson(data);
      // Kept whether or not the request was granted, but only when the answer names a code.
      if (response.otpId !== null) await this.saveOTpInfo(response.otpId);
      return response;
    } catch (error) {
      return logAndRethrow('Error from request otp to reset  API is ')(error);
    }
  }

  saveOTpInfo(otpId: number): Promise<void> {
    return this.keyValueStore.setInt(resetOtpIdKey, otpId);
  }
}
