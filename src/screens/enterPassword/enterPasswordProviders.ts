/*
 * Builds the password screen's view model with its live services. `platform()` is called inside
 * the factory, so the ports are looked up when a store is created and not when the module loads.
 */
import { notifierProvider } from '../../application/providers';
import { getDeviceOSVersion } from '../../helpers/httpHelper/headers';
import { platform } from '../../platform/platform';
import { bannerFeedback, internetConnectivity } from '../shared/defaultScreenServices';
import { showLoginIssue } from '../accountForms/showLoginIssue';
import { EnterPasswordRepositoryImpl } from './enterPasswordRepository';
import { createEnterPasswordViewModel } from './enterPasswordViewModel';

/** The password screen's state, fresh for each visit. */
export const enterPasswordNotifierProvider = notifierProvider(
  () =>
    createEnterPasswordViewModel({
      repository: new EnterPasswordRepositoryImpl(),
      connectivity: internetConnectivity,
      feedback: bannerFeedback,
      showLoginIssue,
      engagement: platform().engagement,
      location: platform().foregroundLocation,
      // Wrapped in a function so that the version is asked for at sign-in, not when the screen
      // opens.
      osVersion: () => getDeviceOSVersion(),
    }),
  { name: 'enterPasswordNotifierProvider', autoDispose: true },
);
