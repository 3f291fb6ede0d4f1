/*
 * Serves fixed lists from the demo state in the language named in the path. None of these routes
 * asks for a session itself, and none changes the state.
 */
import { pathLanguage, sendData } from '../answers.ts';
import type { DemoApi, DemoDeps } from '../context.ts';

/** The lookup lists of the registration and profile forms, and the information pages. */
export function registerLookupRoutes(api: DemoApi, { state }: DemoDeps): void {
  api.get('/GetCountriesForRegistration/:lang', (c) =>
    sendData(c, state.data.countries, pathLanguage(c)),
  );

  api.get('/GetCities/:lang/:countryId', (c) => {
    const countryId = Number(c.req.param('countryId'));
    // An unknown or non-numeric country matches no city and gives an empty list, as NaN equals
    // nothing.
    const cities = state.data.cities.filter((city) => city.CountryID === countryId);
    return sendData(c, cities, pathLanguage(c));
  });

  api.get('/GetNationality/:lang', (c) => sendData(c, state.data.nationalities, pathLanguage(c)));

  api.get('/GetUserIdentityTypeList/:lang', (c) =>
    sendData(c, state.data.identityTypes, pathLanguage(c)),
  );

  /** Section 1 privacy, 2 FAQ, 3 terms. */
  api.get('/GetPrivacyAndTerms/:lang/:section', (c) => {
    // The cast checks nothing at run time; the fallback below turns an unknown section into an
    // empty list.
    const section = c.req.param('section') as keyof typeof state.data.privacy;
    return sendData(c, state.data.privacy[section] ?? [], pathLanguage(c));
  });
}
