import type { EngagementPort } from '../../platform/engagement/port';
import type { StoreVersionInfo, StoreVersionPort } from '../../platform/storeVersion/port';

export interface LoginOrSkipDeps {
  engagement: EngagementPort;
  storeVersion: StoreVersionPort;
}

/** What the guest entry screen asks of the services around it. */
export interface LoginOrSkipViewModel {
  /** Records that a guest went on without signing in; a failure is only logged. */
  recordSkip(): void;
  /** The store's version against this one; null when the store did not answer. */
  versionStatus(): Promise<StoreVersionInfo | null>;
  /** Opens the store listing; a failure is only logged. */
  openStore(storeUrl: string): void;
}

export function createLoginOrSkipViewModel({
  engagement,
  storeVersion,
}: LoginOrSkipDeps): LoginOrSkipViewModel {
  return {
    recordSkip() {
      void engagement
        .recordEvent('skipped_login')
        .catch((error: unknown) => console.log('event not recorded', error));
    },
    versionStatus: () => storeVersion.getVersionStatus(),
    openStore(storeUrl) {
      void storeVersion
        .openStore(storeUrl)
        .catch((error: unknown) => console.log('store not opened', error));
    },
  };
}
