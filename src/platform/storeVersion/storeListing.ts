import type { StoreVersionInfo } from './port';
import { isStoreLink } from './storeLink';
import { isNewerVersion } from './versionCompare';

export interface StoreListing {
  version: string;
  storeUrl: string;
}

/** The listing as the service sends it; anything else counts as no answer. */
export function readListing(body: unknown): StoreListing | null {
  if (typeof body !== 'object' || body === null) return null;
  const { version, storeUrl } = body as Record<string, unknown>;
  if (typeof version !== 'string' || typeof storeUrl !== 'string') return null;
  return isStoreLink(storeUrl) ? { version, storeUrl } : null;
}

/** What the listing says about the version running here. */
export function versionStatus(listing: StoreListing, localVersion: string): StoreVersionInfo {
  return {
    localVersion,
    storeVersion: listing.version,
    canUpdate: isNewerVersion(listing.version, localVersion),
    storeUrl: listing.storeUrl,
  };
}
