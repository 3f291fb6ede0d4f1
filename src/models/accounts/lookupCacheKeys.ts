/**
 * Cache keys of the lookup lists of the account and profile forms: countries, cities,
 * nationalities, genders, identity types.
 */
export const lookupCacheKeys = {
  all: ['lookups'],
  countries: ['lookups', 'countries'],
  /** The cities of one country, by its id as text. */
  cities: (countryId: string) => ['lookups', 'cities', countryId] as const,
  nationalities: ['lookups', 'nationalities'],
  genderTypes: ['lookups', 'genderTypes'],
  identityTypes: ['lookups', 'identityTypes'],
} as const;
