import { FakeCalls } from '../fakeCalls';
import type { StoreVersionInfo, StoreVersionPort } from './port';
import { isNewerVersion } from './versionCompare';

/** The store-version check for tests: `status` is the answer (null: the store was unreachable). */
export class FakeStoreVersion implements StoreVersionPort {
  readonly calls = new FakeCalls<keyof StoreVersionPort>();
  status: StoreVersionInfo | null = null;
  readonly openedUrls: string[] = [];

  async getVersionStatus(): Promise<StoreVersionInfo | null> {
    await this.calls.record('getVersionStatus');
    return this.status;
  }
  async openStore(storeUrl: string): Promise<void> {
    await this.calls.record('openStore', storeUrl);
    this.openedUrls.push(storeUrl);
  }

  /** Puts this version in the store, the client running `localVersion`. */
  publish(storeVersion: string, localVersion = '4.0.12'): void {
    this.status = {
      localVersion,
      storeVersion,
      canUpdate: isNewerVersion(storeVersion, localVersion),
      storeUrl: 'https://play.google.com/store/apps/details?id=com.vantil.app',
    };
  }
}
