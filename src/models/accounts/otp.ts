import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The one-time-code part of the sign-in lookup's answer, read when a code was sent. */
export const OtpInput = defineRecord('OtpInput', {
  otpTypeId: int('OtpTypeID'),
  otpId: int('OtpID'),
  otpMessage: text('OtpMessage'),
});
export type OtpInput = RecordOf<typeof OtpInput>;

/** The answer of a request for a reset code and of a resent code: the same keys. */
const codeRequestAnswer = {
  otpTypeId: int('OtpTypeID'),
  consumerId: int('ConsumerID'),
  otpId: int('OtpID'),
  message: text('Message'),
  isValid: flag('IsValid'),
  status: int('Status'),
};

export const ResendOtpInput = defineRecord('ResendOtpInput', codeRequestAnswer);
export type ResendOtpInput = RecordOf<typeof ResendOtpInput>;

export const SendResetPasswordResponse = defineRecord(
  'SendResetPasswordResponse',
  codeRequestAnswer,
);
export type SendResetPasswordResponse = RecordOf<typeof SendResetPasswordResponse>;

/** The answer of a code verification. */
export const Otp = defineRecord('Otp', {
  message: text('Message'),
  isValid: flag('IsValid'),
  status: int('Status'),
});
export type Otp = RecordOf<typeof Otp>;
