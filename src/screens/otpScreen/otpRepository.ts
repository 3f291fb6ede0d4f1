import { httpApiCaller, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import type { Otp } from '../../models/accounts/otp';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { platform } from '../../platform/platform';
import { CodeIdStore } from '../accountForms/codeIdStore';
import { verifyOtp } from '../accountForms/verifyOtpApi';

export interface RegistrationCodeCheck {
  countryId: number;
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
  private readonly codeId: CodeIdStore;

  constructor(
    private readonly api: ApiCaller = httpApiCaller,
    keyValueStore: KeyValueStorePort = platform().keyValueStore,
  ) {
    this.codeId = new CodeIdStore('signIn', keyValueStore);
  }

  verifyOTP(check: RegistrationCodeCheck): Promise<Otp | null> {
    return verifyOtp(this.api, {
      spacedTypeId: check.loginTypeIndex,
      typeId: 1,
      otp: check.otp,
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
