import { valueProvider } from '../../../application/providers';
import { platform } from '../../../platform/platform';
import { createUpgradePrompter } from './upgradePrompter';

/** One prompter for the run, so no screen opens a prompt over another's. */
export const upgradePrompterProvider = valueProvider(
  () => createUpgradePrompter(platform().storeVersion),
  { name: 'upgradePrompterProvider' },
);
