/*
 * Checks that the language choice outlives the object that saved it and that device tags are
 * reduced to bare language codes.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../keyValueStore/fake';
import { BrowserLocalisation, SAVED_LOCALE_KEY } from './browser';

describe('BrowserLocalisation', () => {
  it('keeps the language choice in the key-value store', async () => {
    const store = new FakeKeyValueStore();
    const localisation = new BrowserLocalisation(store);
    expect(await localisation.getSavedLanguage()).toBeNull();
    await localisation.saveLanguage('en');
    expect(store.getString(SAVED_LOCALE_KEY)).toBe('en');
    // A second instance over the same store must find the choice, so it cannot live in the object.
    expect(await new BrowserLocalisation(store).getSavedLanguage()).toBe('en');
  });

  it.each([
    ['ar-SA', 'ar'],
    ['en', 'en'],
    ['EN-gb', 'en'],
  ])('reads the device language from %s', (tag, language) => {
    // "EN-gb" is cut at the hyphen to "EN", then lower-cased to "en".
    expect(new BrowserLocalisation(new FakeKeyValueStore(), () => tag).getDeviceLanguage()).toBe(
      language,
    );
  });
});
