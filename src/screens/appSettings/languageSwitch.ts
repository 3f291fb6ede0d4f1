import type { SupportedLanguage } from '../../application/i18n/i18n';

/**
 * Where the language row leads: the current language's "app_lang" names the language offered,
 * so exactly "English" switches to English and any other text to Arabic.
 */
export function languageSwitchTarget(appLanguageText: string): SupportedLanguage {
  return appLanguageText === 'English' ? 'en' : 'ar';
}

/** How long the page stays after a switch before the whole view tree starts over. */
export const restartDelayMs = 1000;
