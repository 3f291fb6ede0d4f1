/*
 * Builds a full set of location services out of vitest mocks, so a screen test can run without
 * real location work and then inspect the calls.
 */
import { vi, type Mock } from 'vitest';
import type { LocationServices } from '../application/startup/locationServices';

/** Location services that record what the screens ask of them. */
export function fakeLocationServices(): {
  /**
   * Tied to the interface member by member, so a service added there fails type checking until it
   * has a fake here.
   */
  [K in keyof LocationServices]: Mock<LocationServices[K]>;
} {
  return {
    onSelectGeneralNotificationNotHeadless: vi.fn(),
    openedFromGeofenceNotification: vi.fn(),
    canGetDataFromAPI: vi.fn(() => Promise.resolve(false)),
    getNewLocations: vi.fn(() => Promise.resolve()),
    foregroundGeofenceHandler: vi.fn(),
    connectivityChangeHandler: vi.fn(),
    foregroundMessageHandler: vi.fn(),
    openedMessageHandler: vi.fn(),
    headlessTask: vi.fn(() => Promise.resolve()),
    getGeoFenceStatus: vi.fn(() => Promise.resolve(true)),
    setGeoFenceStatus: vi.fn(() => Promise.resolve(true)),
  };
}
