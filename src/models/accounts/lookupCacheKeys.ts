/** Cache keys of the lookup lists of the account forms: countries, cities, nationalities, genders. */
export const lookupCacheKeys = {
  all: ['lookups'],
  countries: ['lookups', 'countries'],
  /** The cities of one country, by its id as text. */
  cities: (countryId: string) => ['lookups', 'cities', countryId] as const,
  nationalities: ['lookups', 'nationalities'],
  genderTypes: ['lookups', 'genderTypes'],
} as const;
