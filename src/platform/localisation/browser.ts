import type { KeyValueStorePort } from '../keyValueStore/port';
import type { LocalisationPort } from './port';

/** The key under which the translation layer keeps the user's language choice. */
export const SAVED_LOCALE_KEY = 'locale';

/** The language choice in the key-value store; the device language from the browser. */
export class BrowserLocalisation implements LocalisationPort {
  constructor(
    private readonly store: KeyValueStorePort,
    private readonly deviceLanguage = () => navigator.language,
  ) {}

  async getSavedLanguage(): Promise<string | null> {
    await this.store.load();
    return this.store.getString(SAVED_LOCALE_KEY);
  }

  saveLanguage(languageCode: string): Promise<void> {
    return this.store.setString(SAVED_LOCALE_KEY, languageCode);
  }

  getDeviceLanguage(): string {
    return (this.deviceLanguage().split('-')[0] ?? '').toLowerCase();
  }
}
