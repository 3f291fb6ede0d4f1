import type en from '../../../assets/translations/en.json';

/** Every key of the translation catalogue. */
export type TranslationKey = keyof typeof en;

/**
 * Marks a translation key that is kept as data (a table of pages, a map of result codes) and
 * translated later, so the key check of the test suite finds it.
 */
export function tk<K extends TranslationKey>(key: K): K {
  return key;
}
