import type { DeviceDetailsPort } from '../deviceDetails/port';
import type { StoreVersionInfo, StoreVersionPort } from './port';
import { isStoreLink } from './storeLink';

const TIMEOUT_MS = 10_000;

/**
 * The store-version check against the listing that the service publishes at "/store/version"
 * (the demo service serves it; its version can be raised by a test).
 */
export class BrowserStoreVersion implements StoreVersionPort {
  private readonly opened: string[] = [];

  constructor(
    private readonly deviceDetails: DeviceDetailsPort,
    /** Where the listing is published; read at each check. */
    private readonly listingUrl: () => string,
    private readonly fetchListing: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async getVersionStatus(): Promise<StoreVersionInfo | null> {
    try {
      const answer = await this.fetchListing(this.listingUrl(), {
        headers: { Accept: 'application/json' },
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      if (!answer.ok) return null;
      // How a listing is read and compared is loaded with the first check, off the first route.
      const { readListing, versionStatus } = await import('./storeListing');
      const listing = readListing(await answer.json());
      if (!listing) return null;
      return versionStatus(listing, await this.deviceDetails.getAppVersion());
    } catch {
      return null;
    }
  }

  openStore(storeUrl: string): Promise<void> {
    if (!isStoreLink(storeUrl)) return Promise.reject(new Error('Not a store link.'));
    this.opened.push(storeUrl);
    window.open(storeUrl, '_blank', 'noopener');
    return Promise.resolve();
  }

  /** The store links opened in this run. */
  openedUrls(): string[] {
    return [...this.opened];
  }
}
