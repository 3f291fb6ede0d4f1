import type { ProviderContainer } from '../../../application/providers';
import { showDialog, type StackNavigator } from '../../../routes/navigator';
import { upgradePrompterProvider } from './upgradeProviders';
import { UpgradePrompt } from './UpgradePrompt';

/**
 * One store-version check with its prompt over `navigator`; `stillOnTop` tells whether the screen
 * that asked is still the top route when the answer comes. Loaded with the first check, so the
 * first screen does not carry the prompt.
 */
export function checkForUpgrade(
  container: ProviderContainer,
  navigator: StackNavigator,
  stillOnTop: () => boolean,
): Promise<void> {
  const prompter = container.read(upgradePrompterProvider);
  return prompter.check((status) =>
    stillOnTop()
      ? showDialog(navigator, {
          barrierDismissible: false,
          builder: () => (
            <UpgradePrompt status={status} onUpdate={() => prompter.openStore(status.storeUrl)} />
          ),
        })
      : null,
  );
}
