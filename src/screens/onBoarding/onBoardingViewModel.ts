import type { GeolocationConfig } from '../../platform/backgroundGeolocation/port';
import { finishOnboarding, type FinishOnboardingDeps } from './finishOnboarding';

/** What onboarding asks of the services around it. */
export interface OnBoardingViewModel {
  /** The location dialog's "okay": readies the geolocation service, records the end, leaves. */
  finish(config: GeolocationConfig, leave: () => void): Promise<void>;
}

export function createOnBoardingViewModel(
  deps: Pick<FinishOnboardingDeps, 'geolocation' | 'location' | 'repository'>,
): OnBoardingViewModel {
  return { finish: (config, leave) => finishOnboarding({ ...deps, config, leave }) };
}
