import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { Otp } from '../../models/accounts/otp';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { platform } from '../../platform/platform';
import {
  dataOf,
  httpAccountsApi,
  jsonBody,
  logAndRethrow,
  type AccountsApi,
} from '../accountsCommon/accountsApi';
import { otpIdKey } from '../login/loginRepository';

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
  constructor(
    private readonly api: AccountsApi = httpAccountsApi,
    private readonly keyValueStore: KeyValueStorePort = platform().keyValueStore,
  ) {}

  async verifyOTP(check: RegistrationCodeCheck): Promise<Otp | null> {
    try {
      // The service reads both "OTPTypeID " (with its trailing space) and "OTPTypeID".
      const answer = await this.api.invoke(
        HttpConstants.verifyOTPURL,
        RequestType.post,
        await this.api.headers(),
        jsonBody({
          'OTPTypeID ': check.loginTypeIndex,
          OTP: check.otp,
          OTPID: this.getOTPId(),
          Mobile: check.mobile,
          EmailID: '',
          OTPTypeID: 1,
          CountryID: check.countryId,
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
      return this.keyValueStore.getInt(otpIdKey);
    } catch (error) {
      return logAndRethrow('error reading the code id: ')(error);
    }
  }
}
