/*
 * Describes a profile update's answer as one table pairing each member with its service key and
 * kind; the record's type is derived from that table.
 */
import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The answer of a profile update. */
export const UpdateProfileResponse = defineRecord('UpdateProfileResponse', {
  message: text('Message'),
  success: int('Success'),
  requestMobileOtp: flag('RequestMobileOtp'),
  requestEmailOtp: flag('RequestEmailOtp'),
  mobileOtpId: int('MobileOtpID'),
  emailOtpId: int('EmailOtpID'),
});
export type UpdateProfileResponse = RecordOf<typeof UpdateProfileResponse>;
