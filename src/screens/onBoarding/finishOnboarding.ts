import { withinTimeLimit } from '../../helpers/timing/timeLimit';
import type { LocationServices } from '../../application/startup/locationServices';
import type {
  BackgroundGeolocationPort,
  GeolocationConfig,
} from '../../platform/backgroundGeolocation/port';
import { checkGeolocationService } from '../shared/geolocationCheck';
import type { OnBoardingRepositoryImpl } from './onBoardingRepository';

/** How long onboarding waits for the geolocation service before it moves on without it. */
export const geolocationReadyLimitMs = 5_000;

export interface FinishOnboardingDeps {
  geolocation: BackgroundGeolocationPort;
  location: Pick<LocationServices, 'getGeoFenceStatus' | 'setGeoFenceStatus'>;
  repository: Pick<OnBoardingRepositoryImpl, 'setAsNotFirstTime'>;
  config: GeolocationConfig;
  /** Leaves onboarding for good. */
  leave: () => void;
  readyLimitMs?: number;
}

/**
 * The location dialog's "okay": makes the geolocation service ready, records that onboarding is
 * done and leaves. A service that fails or never gets ready does not keep the user here.
 */
export async function finishOnboarding(deps: FinishOnboardingDeps): Promise<void> {
  try {
    await withinTimeLimit(
      (async () => {
        const state = await deps.geolocation.ready(deps.config);
        await checkGeolocationService(state, deps.geolocation, deps.location);
      })(),
      deps.readyLimitMs ?? geolocationReadyLimitMs,
      'the geolocation service',
    );
  } catch (error) {
    console.log('geolocation service not ready', error);
  }
  deps.repository.setAsNotFirstTime();
  deps.leave();
}
