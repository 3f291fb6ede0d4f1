/*
 * Fetches the country list and asks for a reset code by e-mail or mobile number. The code id in
 * the answer is saved under the 'reset' kind of CodeIdStore, where the code screen's repository
 * reads it for the check, so this request has to come before that check.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import type { Countries } from '../../models/accounts/countries';
import { RESET_OTP_TYPE } from '../../models/accounts/codeIds';
import { SendResetPasswordResponse } from '../../models/accounts/otp';
import { CodeIdStore } from '../accountForms/codeIdStore';
import { getCountriesInfo } from '../accountForms/countriesApi';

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
    private readonly api: ApiCaller = httpApiCaller,
    private readonly codeId = new CodeIdStore('reset'),
  ) {}

  getCountriesInfo(): Promise<Countries[] | null> {
    return getCountriesInfo(this.api);
  }

  /**
   * The body carries both Mobile and EmailID. The caller passes an empty string for the one not in
   * use, as in (5, '', '55501234').
   */
  sendRestPasswordOtpRequest(
    countryId: number,
    email: string,
    mobile: string,
  ): Promise<SendResetPasswordResponse | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.requestOtpToResetPasswordUrl,
        type: RequestType.post,
        body: {
          Mobile: mobile,
          EmailID: email,
          OTPTypeID: RESET_OTP_TYPE,
          CountryID: countryId,
        },
      }),
      read: async (data) => {
        const response = SendResetPasswordResponse.fromJson(data);
        // Kept whether or not the request was granted, but only when the answer names a code.
        if (response.otpId !== null) await this.saveOTpInfo(response.otpId);
        // A refusal is returned as a normal response, so the caller has to look into it. The save
        // above is awaited, so the id is stored before the caller can act on the answer.
        return response;
      },
      failureLog: 'Error from request otp to reset  API is ',
    });
  }

  saveOTpInfo(otpId: number): Promise<void> {
    return this.codeId.save(otpId);
  }
}
