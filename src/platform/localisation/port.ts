/** Where the user's language choice is kept, and the device's own language. */
export interface LocalisationPort {
  /** The saved language code ("ar", "en"), or null when none was chosen. */
  getSavedLanguage(): Promise<string | null>;
  saveLanguage(languageCode: string): Promise<void>;
  /** The device's preferred language code. */
  getDeviceLanguage(): string;
}
