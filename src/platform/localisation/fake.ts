/*
 * Keeps both languages in plain fields that a test can set or read, and records the asynchronous
 * calls first.
 */
import { FakeCalls } from '../fakeCalls';
import type { LocalisationPort } from './port';

/** The language choice for tests. */
export class FakeLocalisation implements LocalisationPort {
  readonly calls = new FakeCalls<keyof LocalisationPort>();
  savedLanguage: string | null = null;
  deviceLanguage = 'ar';

  async getSavedLanguage(): Promise<string | null> {
    await this.calls.record('getSavedLanguage');
    return this.savedLanguage;
  }
  async saveLanguage(languageCode: string): Promise<void> {
    // Recorded before the field changes, so a rejected record leaves the earlier choice.
    await this.calls.record('saveLanguage', languageCode);
    this.savedLanguage = languageCode;
  }
  getDeviceLanguage(): string {
    return this.deviceLanguage;
  }
}
