import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import {
  httpApiCaller,
  logAndRethrow,
  requestData,
  type ApiCaller,
} from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { ResendOtpInput, type Otp } from '../../models/accounts/otp';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { platform } from '../../platform/platform';
import { verifyOtp } from '../accountForms/verifyOtpApi';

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
    private readonly api: ApiCaller = httpApiCaller,
    private readonly keyValueStore: KeyValueStorePort = platform().keyValueStore,
  ) {}

  resendOTP(target: ResetCodeTarget): Promise<boolean | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.resendOTPforRegistration,
        type: RequestType.post,
        body: {
          OTPTypeID: RESENT_RESET_OTP_TYPE,
          Mobile: target.mobile,
          EmailID: target.email,
          CountryID: target.countryId,
        },
      }),
      read: async (data) => {
        const resent = ResendOtpInput.fromJson(data);
        if (resent.isValid === null) return null;
        // Only an id the service really gave replaces the one of the earlier code.
        if (resent.isValid && resent.otpId !== null) await this.saveOTpInfo(resent.otpId);
        return resent.isValid;
      },
      failureLog: 'error from resend otp is ',
      failureLogEnd: ' repo',
    });
  }

  verifyOTP(target: ResetCodeTarget, otp: number, otpType: number): Promise<Otp | null> {
    return verifyOtp(this.api, {
      spacedTypeId: otpType,
      typeId: otpType,
      otp,
      otpId: () => this.getOTPId(),
      mobile: target.mobile,
      email: target.email,
      countryId: target.countryId,
    });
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
