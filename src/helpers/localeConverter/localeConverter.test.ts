/*
 * Checks that the language id depends on the language code alone: a country code changes nothing,
 * and other languages, deprecated codes included, give -1.
 */
import { describe, expect, it } from 'vitest';
import { LocaleConverter } from './localeConverter';

describe('LocaleConverter.getLangCode', () => {
  it.each([
    ['en', undefined, 1],
    ['ar', undefined, 2],
    ['ar', 'QA', 2],
    ['fr', undefined, -1],
    ['iw', undefined, -1],
  ])('%s-%s gives %i', (languageCode, countryCode, expected) => {
    LocaleConverter.changeLocale({ languageCode, countryCode });
    expect(LocaleConverter.getLangCode()).toBe(expected);
  });
});
