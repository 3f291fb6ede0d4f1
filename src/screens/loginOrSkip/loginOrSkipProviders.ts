import { valueProvider } from '../../application/providers';
import { platform } from '../../platform/platform';
import { createLoginOrSkipViewModel } from './loginOrSkipViewModel';

export const loginOrSkipViewModelProvider = valueProvider(
  () => {
    const { engagement, storeVersion } = platform();
    return createLoginOrSkipViewModel({ engagement, storeVersion });
  },
  { name: 'loginOrSkipViewModelProvider' },
);
