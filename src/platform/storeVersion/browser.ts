import type { DeviceDetailsPort } from '../deviceDetails/port';
import type { StoreVersionInfo, StoreVersionPort } from './port';
import { isNewerVersion } from './versionCompare';

const TIMEOUT_MS = 10_000;

/** The listing as the service sends it; anything else counts as no answer. */
function readListing(body: unknown): { version: string; storeUrl: string } | null {
  if (typeof body !== 'object' || body === null) return null;
  const { version, storeUrl } = body as Record<string, unknown>;
  if (typeof version !== 'string' || typeof storeUrl !== 'string') return null;
  return isStoreLink(storeUrl) ? { version, storeUrl } : null;
}

/** Only web and store links are opened: an answer must not make the client run a script link. */
export function isStoreLink(url: string): boolean {
  try {
    return ['https:', 'http:', 'market:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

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
      const listing = readListing(await answer.json());
      if (!listing) return null;
      const localVersion = await this.deviceDetails.getAppVersion();
      return {
        localVersion,
        storeVersion: listing.version,
        canUpdate: isNewerVersion(listing.version, localVersion),
        storeUrl: listing.storeUrl,
      };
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
