import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretVault } from './vault';

/**
 * Android: values encrypted under a key held by the Android Keystore, through the secure-storage
 * plugin. Its own prefix keeps our entries apart from anything else the plugin stores.
 */
export class KeystoreVault implements SecretVault {
  private prefixed: Promise<void> | undefined;

  async readAll(): Promise<Map<string, string>> {
    await this.ready();
    const values = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async put(key: string, value: string): Promise<void> {
    await this.ready();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await SecureStorage.removeItem(key);
  }

  private ready(): Promise<void> {
    this.prefixed ??= SecureStorage.setKeyPrefix('vantil_');
    return this.prefixed;
  }
}
