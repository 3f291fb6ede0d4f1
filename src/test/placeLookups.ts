import { CountriesForRegistration } from '../models/accounts/countries';
import { City } from '../models/accounts/lookups';

/** Two countries and their cities, as the lookup answers give them, for the pickers' tests. */
export const countries = CountriesForRegistration.listFromJson([
  { CountryID: 5, CountryName: 'Qatar' },
  { CountryID: 1, CountryName: 'Saudi Arabia' },
]);
export const citiesOf: Record<string, City[]> = {
  '5': City.listFromJson([
    { CityID: 501, CityName: 'Doha', CountryID: 5 },
    { CityID: 502, CityName: 'Al Rayyan', CountryID: 5 },
  ]),
  '1': City.listFromJson([{ CityID: 101, CityName: 'Riyadh', CountryID: 1 }]),
};
