import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import {
  httpApiCaller,
  logAndRethrow,
  requestData,
  type ApiCaller,
} from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { Otp } from '../../models/accounts/otp';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { platform } from '../../platform/platform';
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
    private readonly api: ApiCaller = httpApiCaller,
    private readonly keyValueStore: KeyValueStorePort = platform().keyValueStore,
  ) {}

  verifyOTP(check: RegistrationCodeCheck): Promise<Otp | null> {
    return requestData(this.api, {
      call: () => ({
        address: HttpConstants.verifyOTPURL,
        type: RequestType.post,
        // The service reads both "OTPTypeID " (with its trailing space) and "OTPTypeID".
        body: {
          'OTPTypeID ': check.loginTypeIndex,
          OTP: check.otp,
          OTPID: this.getOTPId(),
          Mobile: check.mobile,
          EmailID: '',
          OTPTypeID: 1,
          CountryID: check.countryId,
        },
      }),
      read: Otp.fromJson,
      failureLog: 'error from verify otp is ',
      failureLogEnd: ' repo',
    });
  }

  getOTPId(): number | null {
    try {
      return this.keyValueStore.getInt(otpIdKey);
    } catch (error) {
      return logAndRethrow('error reading the code id: ')(error);
    }
  }
}
