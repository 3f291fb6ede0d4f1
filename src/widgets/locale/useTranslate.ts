import type { TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';
import { getI18n } from 'react-i18next';

function subscribe(onChange: () => void): () => void {
  const i18n = getI18n();
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const currentLanguage = () => getI18n().language;

/** The interface language; the component draws again when it changes. */
export function useInterfaceLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage);
}

/** The interface language's writing direction; the component draws again when it changes. */
export function useInterfaceDirection(): 'ltr' | 'rtl' {
  return getI18n().dir(useInterfaceLanguage());
}

/** One translate function per language, made once. */
const translators = new Map<string, TFunction>();

function translatorOf(language: string): TFunction {
  let translate = translators.get(language);
  if (!translate) {
    translate = getI18n().getFixedT(language);
    translators.set(language, translate);
  }
  return translate;
}

/**
 * The translate function of the interface language, for components drawn many times over (the
 * cards of long lists). It draws again on a language change as `useTranslation` does, but sets
 * up one subscription instead of `useTranslation`'s own copy of the translation instance, which
 * costs more than the rest of a card's draw.
 */
export function useTranslate(): TFunction {
  return translatorOf(useInterfaceLanguage());
}
