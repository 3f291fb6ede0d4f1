import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { requestData, type ApiCaller } from '../../helpers/httpHelper/apiCaller';
import { RequestType } from '../../helpers/httpHelper/httpHelper';
import { Otp } from '../../models/accounts/otp';

/** What the registration and reset code checks send. */
export interface CodeCheckRequest {
  /** Sent as "OTPTypeID " (with its trailing space); the service reads it besides `typeId`. */
  spacedTypeId: number;
  typeId: number;
  otp: number;
  /** The id of the code that was sent, read when the call starts. */
  otpId: () => number | null;
  mobile: string;
  email: string;
  countryId: number;
}

/** Asks the service whether a one-time code is right; null without "Data". */
export function verifyOtp(api: ApiCaller, request: CodeCheckRequest): Promise<Otp | null> {
  return requestData(api, {
    call: () => ({
      address: HttpConstants.verifyOTPURL,
      type: RequestType.post,
      body: {
        'OTPTypeID ': request.spacedTypeId,
        OTP: request.otp,
        OTPID: request.otpId(),
        Mobile: request.mobile,
        EmailID: request.email,
        OTPTypeID: request.typeId,
        CountryID: request.countryId,
      },
    }),
    read: Otp.fromJson,
    failureLog: 'error from verify otp is ',
    failureLogEnd: ' repo',
  });
}
