import { initLocalisation } from './application/startup/initLocalisation';
import { showErrorToast } from './application/startup/errorToast';
import { createClientLocationServices } from './application/startup/clientLocationServices';
import { installLocationServices } from './application/startup/locationServices';
import { runStartup } from './application/startup/startupSequence';
import { loadDomRenderer, startViewTree } from './application/startup/viewTree';
import { appConfig } from './helpers/appConstants/appConfig';
import { HttpConstants } from './helpers/appConstants/httpConstants';
import { configureDependencies } from './helpers/di/configureDependencies';
import type { HeadlessEvent } from './platform/backgroundGeolocation/port';
import { createBrowserPlatform } from './platform/browserPlatform';
import { installPlatform } from './platform/platform';

/**
 * The headless runtime of this page, loaded and built on first use over services of its own: it
 * shares only what the platform keeps on the disk with the client, as it would on a phone.
 */
function lazyHeadlessTask(): (event: HeadlessEvent) => Promise<void> {
  let task: Promise<(event: HeadlessEvent) => Promise<void>> | undefined;
  return async (event) => {
    task ??= Promise.all([
      import('./application/headless/headlessRoot'),
      import('./platform/headlessServices'),
    ]).then(([root, services]) =>
      root.createHeadlessTask(services.createBrowserHeadlessServices()),
    );
    return (await task)(event);
  };
}

/** The client's one entry point. */
async function main(): Promise<void> {
  // Loaded while the start-up runs; a failure shows where the view tree starts.
  loadDomRenderer().catch(() => undefined);
  const services = createBrowserPlatform({
    storeListingUrl: () => `${appConfig.apiHost}/store/version`,
    reachabilityProbe: () => HttpConstants.baseURL,
  });
  installPlatform(services);
  const location = createClientLocationServices(services, { headlessTask: lazyHeadlessTask() });
  installLocationServices(location);
  await runStartup({
    platform: services,
    location,
    configureDependencies,
    initLocalisation: () => initLocalisation(services.localisation),
    showErrorToast: (text) => showErrorToast(text),
    startViewTree: (crashReporter) => startViewTree(crashReporter),
  });
}

// In a task of its own: the modules are evaluated in one long task already, and the start-up's
// first steps added to it made the longest task of a cold start.
setTimeout(() => void main());
