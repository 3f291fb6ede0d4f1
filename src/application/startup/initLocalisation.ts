import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import type { LocalisationPort } from '../../platform/localisation/port';
import { fallbackLanguage, initTranslations, isSupportedLanguage } from '../i18n/i18n';

/**
 * Prepares the translations in the language the user chose (Arabic when none was chosen) and
 * makes it the current locale, so requests sent before any screen is drawn (a start from a
 * notification) carry the user's own language id.
 */
export async function initLocalisation(localisation: LocalisationPort): Promise<void> {
  const saved = await localisation.getSavedLanguage();
  const language = isSupportedLanguage(saved) ? saved : fallbackLanguage;
  await initTranslations(language);
  LocaleConverter.changeLocale({ languageCode: language });
}
