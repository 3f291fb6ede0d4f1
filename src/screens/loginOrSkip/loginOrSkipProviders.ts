/*
 * Builds the guest entry screen's view model and gives it the platform's engagement service.
 */
import { valueProvider } from '../../application/providers';
import { platform } from '../../platform/platform';
import { createLoginOrSkipViewModel } from './loginOrSkipViewModel';

export const loginOrSkipViewModelProvider = valueProvider(
  () => {
    // Read inside the factory, so importing this module does not yet call platform().
    const { engagement } = platform();
    return createLoginOrSkipViewModel({ engagement });
  },
  { name: 'loginOrSkipViewModelProvider' },
);
