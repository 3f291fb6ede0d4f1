import { createBrowserServices, type BrowserSettings } from './browserServices';
import type { Platform } from './platform';
import { installTestHooks } from './testHooks';

/** The platform services of a real run: browser implementations, native plugins on Android. */
export function createBrowserPlatform(settings: BrowserSettings): Platform {
  const services = createBrowserServices(settings);
  // Behind the compile-time flag, so production bundles leave the hooks out altogether.
  if (__TEST_HOOKS__) installTestHooks(true, services);
  return services;
}
