export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Deprecated language codes and their replacements, as locale handling usually normalises them. */
const replacedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

/**
 * The process-wide current locale, readable where no view is at hand (repositories, providers),
 * and its language id as the API knows it.
 */
export class LocaleConverter {
  private static current: AppLocale | undefined;

  static changeLocale(locale: AppLocale): void {
    LocaleConverter.current = locale;
  }

  static get locale(): AppLocale | undefined {
    return LocaleConverter.current;
  }

  /** The API's language id: 2 Arabic, 1 English, -1 any other language. */
  static getLangCode(): number {
    const locale = LocaleConverter.current;
    if (!locale) throw new Error('LocaleConverter was read before a locale was set.');
    const code = locale.languageCode.toLowerCase();
    const language = replacedLanguageCodes[code] ?? code;
    if (language === 'ar') return 2;
    if (language === 'en') return 1;
    return -1;
  }
}
