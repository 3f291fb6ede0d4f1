/*
 * Sends the resend and check requests for a password reset code and keeps the id of the current
 * code. A resend saves the id it is given in CodeIdStore and a later check reads it from there, so
 * the two are linked by stored state and not by a parameter.
 */
import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { httpApiCaller, requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { RESENT_RESET_OTP_TYPE } from '../../models/accounts/codeIds';
import { ResendOtpInput, type Otp } from '../../models/accounts/otp';
import { CodeIdStore } from '../accountForms/codeIdStore';
import { verifyOtp } from '../accountForms/verifyOtpApi';

export interface ResetCodeTarget {
  countryId: number;
  email: string;
  mobile: string;
}

export interface OResetScreenOTPRepository {
  /** True when the service sent a new code, false when it refused; fails without an answer. */
  resendOTP(target: ResetCodeTarget): Promise<boolean | null>;
  /**
   * The caller chooses otpType, because nothing here remembers whether a resend took place.
   */
  verifyOTP(target: ResetCodeTarget, otp: number, otpType: number): Promise<Otp | null>;
  getOTPId(): number | null;
  saveOTpInfo(otpId: number): Promise<void>;
}

export class OResetScreenOTPRepositoryImpl implements OResetScreenOTPRepository {
  constructor(
    private readonly api: ApiCaller = httpApiCaller,
    private readonly codeId = new CodeIdStore('reset'),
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
      // The save is awaited before the result is returned, so a check made after the resend has
      // resolved reads the new id.
      read: async (data) => {
        const resent = ResendOtpInput.fromJson(data);
        // An answer without a verdict saves nothing, even if it carries an id, and the caller gets
        // null instead of a refusal.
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
    // The request body holds the type twice, under a key with a trailing space and under the plain
    // key; both get the same value here.
    return verifyOtp(this.api, {
      spacedTypeId: otpType,
      typeId: otpType,
      otp,
      // Given as a function, so the id is read when verifyOtp asks for it. With nothing saved it
      // is null.
      otpId: () => this.getOTPId(),
      mobile: target.mobile,
      email: target.email,
      countryId: target.countryId,
    });
  }

  getOTPId(): number | null {
    return this.codeId.read();
  }

  saveOTpInfo(otpId: number): Promise<void> {
    return this.codeId.save(otpId);
  }
}
