import type { StoreVersionInfo, StoreVersionPort } from '../../../platform/storeVersion/port';

/** Shows the prompt and answers when it has closed; null when it cannot be shown now. */
export type ShowUpgradePrompt = (status: StoreVersionInfo) => Promise<unknown> | null;

/** The store-version check of the screens that prompt for an update. */
export interface UpgradePrompter {
  /**
   * Shows the prompt through `show` while the store holds a newer version. Checks made while
   * one is under way share its answer; while a prompt is open nothing is asked or shown, so a
   * second prompt never opens over a visible one.
   */
  check(show: ShowUpgradePrompt): Promise<void>;
  /** Opens the store listing; a failure is only logged. */
  openStore(storeUrl: string): void;
}

export function createUpgradePrompter(storeVersion: StoreVersionPort): UpgradePrompter {
  let asking: Promise<StoreVersionInfo | null> | null = null;
  let open = false;
  const ask = () => {
    asking ??= storeVersion
      .getVersionStatus()
      .catch((error: unknown) => {
        console.log('store version not checked', error);
        return null;
      })
      .finally(() => {
        asking = null;
      });
    return asking;
  };
  return {
    async check(show) {
      if (open) return;
      const status = await ask();
      if (open || !status?.canUpdate) return;
      const closed = show(status);
      if (!closed) return;
      open = true;
      try {
        await closed;
      } finally {
        open = false;
      }
    },
    openStore(storeUrl) {
      void storeVersion
        .openStore(storeUrl)
        .catch((error: unknown) => console.log('store not opened', error));
    },
  };
}
