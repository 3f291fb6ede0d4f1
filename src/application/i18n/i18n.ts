import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import ar from '../../../assets/translations/ar.json';

export const supportedLanguages = ['en', 'ar'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** Arabic is the start and fallback language. */
export const fallbackLanguage: SupportedLanguage = 'ar';

export function isSupportedLanguage(code: string | null | undefined): code is SupportedLanguage {
  return supportedLanguages.includes(code as SupportedLanguage);
}

/** Sets the document's language and reading direction to match the interface. */
export function applyDocumentLanguage(language: SupportedLanguage, doc: Document = document): void {
  doc.documentElement.lang = language;
  doc.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}

/** Arabic comes with the code; English is loaded the first time it is asked for. */
async function loadLanguage(language: SupportedLanguage, instance: i18n): Promise<void> {
  if (language === fallbackLanguage || instance.hasResourceBundle(language, 'translation')) return;
  const { default: texts } = await import('../../../assets/translations/en.json');
  instance.addResourceBundle(language, 'translation', texts);
}

/** Prepares the translation layer in the given language (the saved choice, or Arabic). */
export async function initTranslations(
  language: SupportedLanguage = fallbackLanguage,
  instance: i18n = i18next,
): Promise<i18n> {
  if (!instance.isInitialized) {
    await instance.use(initReactI18next).init({
      resources: { ar: { translation: ar } },
      partialBundledLanguages: true,
      lng: fallbackLanguage,
      fallbackLng: fallbackLanguage,
      supportedLngs: [...supportedLanguages],
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  }
  await loadLanguage(language, instance);
  await instance.changeLanguage(language);
  applyDocumentLanguage(language);
  return instance;
}

/** Switches the interface language: the document direction and every translated text. */
export async function setLanguage(
  language: SupportedLanguage,
  instance: i18n = i18next,
): Promise<void> {
  await loadLanguage(language, instance);
  await instance.changeLanguage(language);
  applyDocumentLanguage(language);
}

export { i18next };
