import { useEffect } from 'react';
import { showDialog, type RouteHandle } from '../../routes/navigator';
import type { LoginOrSkipViewModel } from './loginOrSkipViewModel';
import { UpgradePrompt } from './UpgradePrompt';

/**
 * Asks the store for its version each time the screen is shown (first, and again whenever the
 * user comes back to it) and prompts while a newer one is there; there is no waiting period
 * between prompts and no way to put the update off.
 */
export function useUpgradePrompt(
  handle: RouteHandle,
  viewModel: Pick<LoginOrSkipViewModel, 'versionStatus' | 'openStore'>,
): void {
  const { navigator, isCurrent } = handle;
  useEffect(() => {
    if (!isCurrent) return;
    let shown = true;
    void viewModel.versionStatus().then((status) => {
      if (!shown || !status?.canUpdate) return;
      void showDialog(navigator, {
        barrierDismissible: false,
        builder: () => (
          <UpgradePrompt status={status} onUpdate={() => viewModel.openStore(status.storeUrl)} />
        ),
      });
    });
    return () => {
      shown = false;
    };
  }, [navigator, isCurrent, viewModel]);
}
