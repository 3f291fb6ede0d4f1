/*
 * Checks a registration code through the shared verifyOtp call, adding the code id kept by
 * CodeIdStore to the caller's details. A null answer is passed on for the caller to judge.
 */
import { httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import type { Otp } from '../../models/accounts/otp';
import { CodeIdStore } from '../accountForms/codeIdStore';
import { verifyOtp } from '../accountForms/verifyOtpApi';

export interface RegistrationCodeCheck {
  countryId: number;
  /**
   * Leading zeros are already gone: a typed "0123" arrives as 123.
   */
  otp: number;
  loginTypeIndex: number;
  /** The dialling code in decimal followed by the number. */
  mobile: string;
}

export interface OTPRepository {
  verifyOTP(check: RegistrationCodeCheck): Promise<Otp | null>;
  /** The id of the code the sign-in was sent, or null. */
  getOTPId(): number | null;
}

export class OTPRepositoryImpl implements OTPRepository {
  constructor(
    private readonly api: ApiCaller = httpApiCaller,
    private readonly codeId = new CodeIdStore('signIn'),
  ) {}

  verifyOTP(check: RegistrationCodeCheck): Promise<Otp | null> {
    return verifyOtp(this.api, {
      spacedTypeId: check.loginTypeIndex,
      typeId: 1,
      otp: check.otp,
      // Given as a function, so the id is read when verifyOtp asks for it, not when this object is
      // built.
      otpId: () => this.getOTPId(),
      mobile: check.mobile,
      email: '',
      countryId: check.countryId,
    });
  }

  getOTPId(): number | null {
    return this.codeId.read();
  }
}
