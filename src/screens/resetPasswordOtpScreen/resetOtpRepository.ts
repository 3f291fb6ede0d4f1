import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { Otp, ResendOtpInput } from '../../models/accounts/otp';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { platform } from '../../platform/platform';
import {
  dataOf,
  httpAccountsApi,
  jsonBody,
  logAndRethrow,
  type AccountsApi,
} from '../accountsCommon/accountsApi';

/** Where the id of the latest reset code is kept. */
export const resetOtpIdKey = 'OTP_ID_FOR_RESET';

/** A reset code is of type 3; a resent one of type 4. */
export const RESET_OTP_TYPE = 3;
export const RESENT_RESET_OTP_TYPE = 4;

export interface ResetCodeTarget {
  countryId: number;
  email: string;
  mobile: string;
}

export interface OResetScreenOTPRepository {
  /** True when the service sent a new code, false when it refused; fails without an answer. */
  resendOTP(target: ResetCodeTarget): Promise<boolean | null>;
  verifyOTP(target: ResetCodeTarget, otp: number, otpType: number): Promise<Otp | null>;
  getOTPId(): number | null;
  saveOTpInfo(otpId: number): Promise<void>;
}

export class OResetScreenOTPRepositoryImpl implements OResetScreenOTPRepository {
  constructor(
    private readonly api: AccountsApi = httpAccountsApi,
    private readonly keyValueStore: KeyValueStorePort = platform().keyValueStore,
  ) {}

  async resendOTP(target: ResetCodeTarget): Promise<boolean | null> {
    try {
      const answer = await this.api.invoke(
        HttpConstants.resendOTPforRegistration,
        RequestType.post,
        await this.api.headers(),
        jsonBody({
          OTPTypeID: RESENT_RESET_OTP_TYPE,
          Mobile: target.mobile,
          EmailID: target.email,
          CountryID: target.countryId,
        }),
      );
      const data = dataOf(answer);
      if (data === undefined) return null;
      const resent = ResendOtpInput.fromJson(data);
      if (resent.isValid === null) return null;
      // Only an id the service really gave replaces the one of the earlier code.
      if (resent.isValid && resent.otpId !== null) await this.saveOTpInfo(resent.otpId);
      return resent.isValid;
    } catch (error) {
      return logAndRethrow('error from resend otp is ', ' repo')(error);
    }
  }

  async verifyOTP(target: ResetCodeTarget, otp: number, otpType: number): Promise<Otp | null> {
    try {
      const answer = await this.api.invoke(
        HttpConstants.verifyOTPURL,
        RequestType.post,
        await this.api.headers(),
        jsonBody({
          'OTPTypeID ': otpType,
          OTP: otp,
          OTPID: this.getOTPId(),
          Mobile: target.mobile,
          EmailID: target.email,
          OTPTypeID: otpType,
          CountryID: target.countryId,
        }),
      );
      const data = dataOf(answer);
      return data === undefined ? null : Otp.fromJson(data);
    } catch (error) {
      return logAndRethrow('error from verify otp is ', ' repo')(error);
    }
  }

  getOTPId(): number | null {
    try {
      return this.keyValueStore.getInt(resetOtpIdKey);
    } catch (error) {
      return logAndRethrow('error reading the reset code id: ')(error);
    }
  }

  saveOTpInfo(otpId: number): Promise<void> {
    return this.keyValueStore
      .setInt(resetOtpIdKey, otpId)
      .catch(logAndRethrow('error keeping the reset code id: '));
  }
}
