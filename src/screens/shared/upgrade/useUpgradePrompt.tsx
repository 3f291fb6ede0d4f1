import { useEffect, useEffectEvent, useRef } from 'react';
import { useProviderContainer } from '../../../application/providers';
import { showDialog, useIsCurrentRoute, type RouteHandle } from '../../../routes/navigator';
import { useOnResume } from '../useOnResume';
import { upgradePrompterProvider } from './upgradeProviders';
import { UpgradePrompt } from './UpgradePrompt';

export interface UpgradePromptTiming {
  /** Checks each time the screen becomes the top route again, not only when it is first shown. */
  everyVisit: boolean;
}

/**
 * Prompts while the store holds a newer version: when the screen is first shown (or at every
 * visit), and again whenever the client comes back to the front while the screen is on top.
 * There is no waiting period between prompts and no way to put the update off; the prompt is
 * never closed by a tap beside it.
 */
export function useUpgradePrompt(handle: RouteHandle, { everyVisit }: UpgradePromptTiming): void {
  const prompter = useProviderContainer().read(upgradePrompterProvider);
  const isCurrent = useIsCurrentRoute(handle);
  // Whether the screen is mounted and on top: an answer that comes later opens nothing.
  const onTop = useRef(false);
  const checkNow = () => {
    if (!isCurrent) return;
    void prompter.check((status) => {
      if (!onTop.current) return null;
      return showDialog(handle.navigator, {
        barrierDismissible: false,
        builder: () => (
          <UpgradePrompt status={status} onUpdate={() => prompter.openStore(status.storeUrl)} />
        ),
      });
    });
  };
  const check = useEffectEvent(checkNow);

  useEffect(() => {
    onTop.current = isCurrent;
    return () => {
      onTop.current = false;
    };
  }, [isCurrent]);
  const visit = everyVisit ? isCurrent : null;
  useEffect(() => check(), [visit]);
  useOnResume(checkNow);
}
