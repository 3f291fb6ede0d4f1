import { any, defineRecord, int, text, type Field, type RecordOf } from '../fieldSpec/fieldSpec';

/** One country of the country list; the two records differ only in how "IsActive" is read. */
function countryFields<T>(isActive: Field<T>) {
  return {
    countryCode: text('CountryCode'),
    countryId: int('CountryID'),
    countryName: text('CountryName'),
    currencyForPayTabs: text('CurrencyForPayTabs'),
    flagImage: text('FlagImage'),
    isoCode: text('ISOCode'),
    isoCodeThreeChar: text('ISOCodeThreeChar'),
    isActive,
    mobileNumberLength: int('MobileNumberLength'),
  };
}

/** A country of the registration and profile pickers. */
export const CountriesForRegistration = defineRecord(
  'CountriesForRegistration',
  countryFields(int('IsActive')),
);
export type CountriesForRegistration = RecordOf<typeof CountriesForRegistration>;

/** A country of the sign-in and reset screens. */
export const Countries = defineRecord('Countries', countryFields(any('IsActive')));
export type Countries = RecordOf<typeof Countries>;
