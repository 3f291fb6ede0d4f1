/*
 * Wires onboarding to the platform: the view model's provider reads the repository's provider
 * through ref, so finishing onboarding records its flag in the platform's key-value store.
 */
import { valueProvider } from '../../application/providers';
import { locationServices } from '../../application/startup/locationServices';
import { platform } from '../../platform/platform';
import { OnBoardingRepositoryImpl } from './onBoardingRepository';
import { createOnBoardingViewModel } from './onBoardingViewModel';

export const onBoardingRepositoryProvider = valueProvider(
  () => new OnBoardingRepositoryImpl(platform().keyValueStore),
  { name: 'onBoardingRepositoryProvider' },
);

/**
 * platform() and locationServices() are called inside the builder, not while the module loads.
 */
export const onBoardingViewModelProvider = valueProvider(
  (ref) =>
    createOnBoardingViewModel({
      geolocation: platform().backgroundGeolocation,
      location: locationServices(),
      repository: ref.read(onBoardingRepositoryProvider),
    }),
  { name: 'onBoardingViewModelProvider' },
);
