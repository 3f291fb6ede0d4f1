import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/**
 * The signed-in user as the password check returns it. The copy kept on the device holds empty
 * tokens: the tokens themselves live only in the protected token record.
 */
const passwordValidationUser = defineRecord('PasswordValidationUser', {
  emailId: text('EmailID', { default: '' }),
  userName: text('UserName', { default: '' }),
  refreshToken: text('refreshToken', { default: '' }),
  consumerId: int('ConsumerID', { default: 0 }),
  isVerified: flag('IsVerified', { default: false }),
  isValid: flag('IsValid', { default: false }),
  firstName: text('FirstName', { default: '' }),
  mobileNumber: text('MobileNumber', { default: '' }),
  isActive: flag('IsActive', { default: false }),
  token: text('Token', { default: '' }),
  message: text('Message', { default: '' }),
  status: int('Status', { default: 0 }),
  city: text('City', { default: '' }),
  nationality: text('Nationality', { default: '' }),
  gender: flag('Gender', { default: false }),
  country: text('Country', { default: '' }),
});
export type PasswordValidationUser = RecordOf<typeof passwordValidationUser>;

export interface ProfileChanges {
  emailId: string;
  firstName: string;
  gender: boolean;
  mobileNumber: string;
  /** Left out, the old value is kept. */
  city?: string;
  country?: string;
  nationality?: string;
}

/** The user after a profile edit: the given details replace the old ones, the rest is kept. */
function copyWith(user: PasswordValidationUser, changes: ProfileChanges): PasswordValidationUser {
  return {
    ...user,
    emailId: changes.emailId,
    firstName: changes.firstName,
    gender: changes.gender,
    mobileNumber: changes.mobileNumber,
    city: changes.city ?? user.city,
    country: changes.country ?? user.country,
    nationality: changes.nationality ?? user.nationality,
  };
}

export const PasswordValidationUser = { ...passwordValidationUser, copyWith };

/** The answer of the sign-in lookup by mobile number. */
export const User = defineRecord('User', {
  emailId: text('EmailID'),
  fullName: text('FullName'),
  status: int('Status'),
});
export type User = RecordOf<typeof User>;
