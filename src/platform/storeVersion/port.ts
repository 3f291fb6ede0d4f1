export interface StoreVersionInfo {
  localVersion: string;
  storeVersion: string;
  /** True when the store holds a newer version than the one running. */
  canUpdate: boolean;
  storeUrl: string;
}

/** The application store's listing of this client. */
export interface StoreVersionPort {
  /** Asks the store for its version; null when the store could not be asked. */
  getVersionStatus(): Promise<StoreVersionInfo | null>;
  /** Opens the store listing so the user can update. */
  openStore(storeUrl: string): Promise<void>;
}
