import { createBrowserServices } from './browserServices';
import type { Platform } from './platform';
import { installTestHooks } from './testHooks';

/** The platform services of a real run: browser implementations, native plugins on Android. */
export function createBrowserPlatform(): Platform {
  const services = createBrowserServices();
  installTestHooks(__TEST_HOOKS__, services);
  return services;
}
