import { useEffect } from 'react';
import { platform } from '../../platform/platform';
import { showDialog, type RouteHandle } from '../../routes/navigator';
import { UpgradePrompt } from './UpgradePrompt';

/**
 * Asks the store for its version each time the screen is shown (first, and again whenever the
 * user comes back to it) and prompts while a newer one is there; there is no waiting period
 * between prompts and no way to put the update off.
 */
export function useUpgradePrompt(handle: RouteHandle): void {
  const { navigator, isCurrent } = handle;
  useEffect(() => {
    if (!isCurrent) return;
    let shown = true;
    const { storeVersion } = platform();
    void storeVersion.getVersionStatus().then((status) => {
      if (!shown || !status?.canUpdate) return;
      void showDialog(navigator, {
        barrierDismissible: false,
        builder: () => (
          <UpgradePrompt
            status={status}
            onUpdate={() =>
              void storeVersion
                .openStore(status.storeUrl)
                .catch((error: unknown) => console.log('store not opened', error))
            }
          />
        ),
      });
    });
    return () => {
      shown = false;
    };
  }, [navigator, isCurrent]);
}
