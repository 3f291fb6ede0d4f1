/*
 * Runs start-up localisation against a fake saved language and checks three results together: the
 * i18next language, the language id that `LocaleConverter` gives, and the document's writing
 * direction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { FakeLocalisation } from '../../platform/localisation/fake';
import { i18next } from '../i18n/i18n';
import { initLocalisation } from './initLocalisation';

afterEach(async () => {
  await i18next.changeLanguage('ar');
});

describe('initLocalisation', () => {
  it.each([
    ['the saved English choice', 'en', 'en', 1, 'ltr'],
    ['the saved Arabic choice', 'ar', 'ar', 2, 'rtl'],
    ['no choice yet', null, 'ar', 2, 'rtl'],
    ['a choice the client does not offer', 'fr', 'ar', 2, 'rtl'],
  ])('starts in %s', async (_case, saved, language, langCode, direction) => {
    // The locale outlives a case, so each one begins from Arabic; the English row then passes only
    // if the call itself moves the id from 2 to 1.
    LocaleConverter.changeLocale({ languageCode: 'ar' });
    const localisation = new FakeLocalisation();
    localisation.savedLanguage = saved;
    await initLocalisation(localisation);
    expect(i18next.language).toBe(language);
    expect(LocaleConverter.getLangCode()).toBe(langCode);
    expect(document.documentElement.dir).toBe(direction);
  });
});
