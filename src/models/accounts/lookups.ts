import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One city of a country. */
export const City = defineRecord('City', {
  cityId: int('CityID'),
  cityName: text('CityName'),
  countryId: int('CountryID'),
  isActive: flag('IsActive'),
});
export type City = RecordOf<typeof City>;

export const Nationality = defineRecord('Nationality', {
  nationalityId: int('NationalityID'),
  nationalityName: text('NationalityName'),
});
export type Nationality = RecordOf<typeof Nationality>;

/** One gender choice; the forms build their two choices themselves, the service sends none. */
export const GenderType = defineRecord('GenderType', {
  /** "1" or "2". */
  genderType: text('genderType'),
  genderName: text('GenderName'),
});
export type GenderType = RecordOf<typeof GenderType>;

/** One kind of identity document. */
export const UserIdentityType = defineRecord('UserIdentityType', {
  /** Read and written back; nothing in the client checks a number against it. */
  regularExpression: text('RegularExpression'),
  userIdentityName: text('UserIdentityName'),
  userIdentityTypeId: int('UserIdentityTypeID'),
});
export type UserIdentityType = RecordOf<typeof UserIdentityType>;

/** One heading with its text on the privacy, FAQ and terms pages. */
export const PrivacyItem = defineRecord('PrivacyItem', {
  heading: text('Heading'),
  content: text('Content'),
  headerId: int('HeaderID'),
  contentId: int('ContentID'),
});
export type PrivacyItem = RecordOf<typeof PrivacyItem>;
