/*
 * Checks the rule that picks the language to switch to, first on hand-written texts and then on
 * the app_lang entries of both translation files, so that an edit to either file which breaks the
 * switch shows up here.
 */
import { describe, expect, it } from 'vitest';
import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import { languageSwitchTarget } from './languageSwitch';

describe('languageSwitchTarget', () => {
  it.each([
    ['exactly "English"', 'English', 'en'],
    ['another letter case', 'english', 'ar'],
    ['the Arabic name', 'العربية', 'ar'],
    ['an empty text', '', 'ar'],
  ] as const)('%s leads to %s', (_case, text, target) => {
    expect(languageSwitchTarget(text)).toBe(target);
  });

  it('switches both ways with the translation files as shipped', () => {
    expect(ar.app_lang).toBe('English');
    expect(en.app_lang).not.toBe('English');
    expect(languageSwitchTarget(ar.app_lang)).toBe('en');
    expect(languageSwitchTarget(en.app_lang)).toBe('ar');
  });
});
